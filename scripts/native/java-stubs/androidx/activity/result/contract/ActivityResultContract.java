// androidx.activity 1.11.0, developer.android.com/reference/androidx/activity/result/contract/ActivityResultContract
package androidx.activity.result.contract;

public abstract class ActivityResultContract<I, O> {
    public ActivityResultContract() {
        throw new RuntimeException("Stub!");
    }
}
