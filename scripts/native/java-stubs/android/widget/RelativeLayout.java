// Android API 36, developer.android.com/reference/android/widget/RelativeLayout
package android.widget;

public class RelativeLayout extends android.view.ViewGroup {
    public RelativeLayout(android.content.Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
