// play-services-ads 25.4.0:
//   developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAd
//   developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAd.Image
//   developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAd.OnNativeAdLoadedListener
package com.google.android.gms.ads.nativead;

import android.graphics.drawable.Drawable;
import com.google.android.gms.ads.MediaContent;

public abstract class NativeAd {

    public NativeAd() {}

    public abstract void destroy();

    public abstract String getAdvertiser();

    public abstract String getBody();

    public abstract String getCallToAction();

    public abstract String getHeadline();

    public abstract NativeAd.Image getIcon();

    public abstract MediaContent getMediaContent();

    public abstract String getPrice();

    public abstract Double getStarRating();

    public abstract String getStore();

    public abstract static class Image {

        public Image() {}

        public abstract Drawable getDrawable();
    }

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd ad);
    }
}
