// androidx.activity 1.11.0, developer.android.com/reference/androidx/activity/result/ActivityResult
package androidx.activity.result;

import android.content.Intent;

public final class ActivityResult {
    public ActivityResult(int resultCode, Intent data) {
        throw new RuntimeException("Stub!");
    }
}
