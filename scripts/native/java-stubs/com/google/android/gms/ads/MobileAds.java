// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/MobileAds
package com.google.android.gms.ads;

public class MobileAds {}
