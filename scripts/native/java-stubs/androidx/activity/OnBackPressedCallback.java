// androidx.activity 1.11.0, developer.android.com/reference/androidx/activity/OnBackPressedCallback
package androidx.activity;

public abstract class OnBackPressedCallback {
    public OnBackPressedCallback(boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
