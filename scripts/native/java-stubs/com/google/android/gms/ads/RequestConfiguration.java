// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration
package com.google.android.gms.ads;

public class RequestConfiguration {}
