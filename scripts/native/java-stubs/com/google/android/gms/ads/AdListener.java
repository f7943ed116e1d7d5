// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/AdListener
package com.google.android.gms.ads;

public abstract class AdListener {

    public void onAdFailedToLoad(LoadAdError adError) {}

    public void onAdLoaded() {}
}
