// androidx.browser 1.9.0, developer.android.com/reference/androidx/browser/customtabs/CustomTabsClient
package androidx.browser.customtabs;

public class CustomTabsClient {
    private CustomTabsClient() {
        throw new RuntimeException("Stub!");
    }
}
