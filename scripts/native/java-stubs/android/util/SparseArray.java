// Android API 36, developer.android.com/reference/android/util/SparseArray
package android.util;

public class SparseArray<E> {
    public SparseArray() {
        throw new RuntimeException("Stub!");
    }
}
