// Android API 36, developer.android.com/reference/android/util/Pair
package android.util;

public class Pair<F, S> {
    public final F first;
    public final S second;

    public Pair(F first, S second) {
        throw new RuntimeException("Stub!");
    }
}
