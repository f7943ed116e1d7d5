// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/initialization/OnInitializationCompleteListener
package com.google.android.gms.ads.initialization;

public interface OnInitializationCompleteListener {}
