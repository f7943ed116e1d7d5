// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAd
package com.google.android.gms.ads.interstitial;

public abstract class InterstitialAd {}
