// androidx.core 1.17.0, developer.android.com/reference/androidx/core/view/OnApplyWindowInsetsListener
package androidx.core.view;

import android.view.View;

public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View v, WindowInsetsCompat insets);
}
