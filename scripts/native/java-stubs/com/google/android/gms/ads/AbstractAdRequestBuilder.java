// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/AbstractAdRequestBuilder
package com.google.android.gms.ads;

import android.os.Bundle;
import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public abstract class AbstractAdRequestBuilder<T extends AbstractAdRequestBuilder<T>> {

    public T addNetworkExtrasBundle(Class<? extends MediationExtrasReceiver> adapterClass, Bundle networkExtras) {
        throw new RuntimeException("Stub!");
    }
}
