// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/rewardedinterstitial/RewardedInterstitialAd
package com.google.android.gms.ads.rewardedinterstitial;

public abstract class RewardedInterstitialAd {}
