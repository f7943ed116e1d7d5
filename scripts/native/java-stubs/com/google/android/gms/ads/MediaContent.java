// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/MediaContent
package com.google.android.gms.ads;

public interface MediaContent {}
