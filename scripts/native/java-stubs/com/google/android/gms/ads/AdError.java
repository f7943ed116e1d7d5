// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/AdError
package com.google.android.gms.ads;

public class AdError {

    public int getCode() {
        throw new RuntimeException("Stub!");
    }

    public String getMessage() {
        throw new RuntimeException("Stub!");
    }
}
