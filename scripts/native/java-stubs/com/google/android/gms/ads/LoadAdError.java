// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/LoadAdError
package com.google.android.gms.ads;

public final class LoadAdError extends AdError {

    private LoadAdError() {}
}
