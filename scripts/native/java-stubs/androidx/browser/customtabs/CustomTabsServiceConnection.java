// androidx.browser 1.9.0, developer.android.com/reference/androidx/browser/customtabs/CustomTabsServiceConnection
package androidx.browser.customtabs;

public abstract class CustomTabsServiceConnection {
    public CustomTabsServiceConnection() {
        throw new RuntimeException("Stub!");
    }
}
