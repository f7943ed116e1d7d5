// androidx.core 1.17.0, developer.android.com/reference/androidx/core/graphics/Insets
package androidx.core.graphics;

public final class Insets {
    public static final Insets NONE = null;
    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private Insets() {
        throw new RuntimeException("Stub!");
    }
}
