// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/AdView
package com.google.android.gms.ads;

public final class AdView extends android.view.ViewGroup {
    public AdView(android.content.Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
