// androidx.core 1.17.0, developer.android.com/reference/androidx/core/util/Supplier
package androidx.core.util;

public interface Supplier<T> {
}
