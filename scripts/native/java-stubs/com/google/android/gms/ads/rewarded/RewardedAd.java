// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/rewarded/RewardedAd
package com.google.android.gms.ads.rewarded;

public abstract class RewardedAd {}
