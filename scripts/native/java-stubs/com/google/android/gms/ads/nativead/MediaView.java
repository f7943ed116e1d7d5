// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/nativead/MediaView
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.widget.FrameLayout;
import android.widget.ImageView;
import com.google.android.gms.ads.MediaContent;

public class MediaView extends FrameLayout {

    public MediaView(Context context) {
        super(context);
    }

    public void setImageScaleType(ImageView.ScaleType scaleType) {
        throw new RuntimeException("Stub!");
    }

    public void setMediaContent(MediaContent mediaContent) {
        throw new RuntimeException("Stub!");
    }
}
