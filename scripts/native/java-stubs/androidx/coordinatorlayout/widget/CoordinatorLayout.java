// androidx.coordinatorlayout 1.3.0, developer.android.com/reference/androidx/coordinatorlayout/widget/CoordinatorLayout
package androidx.coordinatorlayout.widget;

public class CoordinatorLayout extends android.view.ViewGroup {
    public CoordinatorLayout(android.content.Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
