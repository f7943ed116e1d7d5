// Android API 36, developer.android.com/reference/android/view/ViewConfiguration
package android.view;

import android.content.Context;

public class ViewConfiguration {
    public ViewConfiguration() {
        throw new RuntimeException("Stub!");
    }

    public static ViewConfiguration get(Context context) {
        throw new RuntimeException("Stub!");
    }

    public int getScaledTouchSlop() {
        throw new RuntimeException("Stub!");
    }
}
