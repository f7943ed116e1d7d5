// Android API 36, developer.android.com/reference/android/graphics/drawable/Drawable
package android.graphics.drawable;

public abstract class Drawable {
    public Drawable() {
        throw new RuntimeException("Stub!");
    }
}
