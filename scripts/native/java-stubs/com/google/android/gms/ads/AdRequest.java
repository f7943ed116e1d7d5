// play-services-ads 25.4.0:
//   developers.google.com/android/reference/com/google/android/gms/ads/AdRequest
//   developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder
package com.google.android.gms.ads;

public class AdRequest {

    protected AdRequest() {}

    public static class Builder extends AbstractAdRequestBuilder<Builder> {

        public Builder() {}

        public AdRequest build() {
            throw new RuntimeException("Stub!");
        }
    }
}
