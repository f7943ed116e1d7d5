// androidx.activity 1.11.0, developer.android.com/reference/androidx/activity/ComponentActivity
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }
}
