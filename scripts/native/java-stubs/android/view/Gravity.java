// Android API 36, developer.android.com/reference/android/view/Gravity
package android.view;

public class Gravity {
    public static final int CENTER_VERTICAL = 16;
    public static final int CENTER = 17;

    public Gravity() {
        throw new RuntimeException("Stub!");
    }
}
