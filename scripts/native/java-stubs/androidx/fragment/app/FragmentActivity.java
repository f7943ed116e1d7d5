// androidx.fragment 1.8.9, developer.android.com/reference/androidx/fragment/app/FragmentActivity
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {
    public FragmentActivity() {
        throw new RuntimeException("Stub!");
    }
}
