// androidx.browser 1.9.0, developer.android.com/reference/androidx/browser/customtabs/CustomTabsIntent
package androidx.browser.customtabs;

public final class CustomTabsIntent {
    public static final int SHARE_STATE_DEFAULT = 0;
    public static final int SHARE_STATE_ON = 1;
    public static final int SHARE_STATE_OFF = 2;

    private CustomTabsIntent() {
        throw new RuntimeException("Stub!");
    }
}
