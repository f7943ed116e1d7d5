// play-services-ads 25.4.0:
//   developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdOptions
//   developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdOptions.Builder
package com.google.android.gms.ads.nativead;

public final class NativeAdOptions {

    public static final int ADCHOICES_TOP_LEFT = 0;
    public static final int ADCHOICES_TOP_RIGHT = 1;
    public static final int ADCHOICES_BOTTOM_RIGHT = 2;
    public static final int ADCHOICES_BOTTOM_LEFT = 3;

    public static final int NATIVE_MEDIA_ASPECT_RATIO_UNKNOWN = 0;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_ANY = 1;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_LANDSCAPE = 2;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_PORTRAIT = 3;
    public static final int NATIVE_MEDIA_ASPECT_RATIO_SQUARE = 4;

    private NativeAdOptions() {}

    public static final class Builder {

        public Builder() {}

        public Builder setAdChoicesPlacement(int adChoicesPlacement) {
            throw new RuntimeException("Stub!");
        }

        public Builder setMediaAspectRatio(int mediaAspectRatio) {
            throw new RuntimeException("Stub!");
        }

        public NativeAdOptions build() {
            throw new RuntimeException("Stub!");
        }
    }
}
