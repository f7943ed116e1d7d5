// androidx.browser 1.9.0, developer.android.com/reference/androidx/browser/customtabs/CustomTabsSession
package androidx.browser.customtabs;

public final class CustomTabsSession {
    private CustomTabsSession() {
        throw new RuntimeException("Stub!");
    }
}
