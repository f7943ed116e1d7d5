// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/AdSize
package com.google.android.gms.ads;

public class AdSize {}
