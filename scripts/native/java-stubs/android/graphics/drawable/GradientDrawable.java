// Android API 36, developer.android.com/reference/android/graphics/drawable/GradientDrawable
package android.graphics.drawable;

public class GradientDrawable extends Drawable {
    public GradientDrawable() {
        throw new RuntimeException("Stub!");
    }

    public void setColor(int argb) {
        throw new RuntimeException("Stub!");
    }

    public void setCornerRadius(float radius) {
        throw new RuntimeException("Stub!");
    }
}
