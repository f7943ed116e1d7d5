// androidx.core 1.17.0, developer.android.com/reference/androidx/core/content/ContextCompat
package androidx.core.content;

import android.content.Context;

public class ContextCompat {
    protected ContextCompat() {
        throw new RuntimeException("Stub!");
    }

    public static int checkSelfPermission(Context context, String permission) {
        throw new RuntimeException("Stub!");
    }
}
