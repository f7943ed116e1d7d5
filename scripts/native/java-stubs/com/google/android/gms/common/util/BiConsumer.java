// play-services-basement, as play-services-ads 25.4.0 brings it, developers.google.com/android/reference/com/google/android/gms/common/util/BiConsumer
package com.google.android.gms.common.util;

public interface BiConsumer<T, U> {}
