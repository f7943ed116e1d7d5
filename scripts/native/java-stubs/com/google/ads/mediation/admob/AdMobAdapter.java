// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/ads/mediation/admob/AdMobAdapter
// The class that the AdMob network's extras are keyed by. The real class reaches
// MediationExtrasReceiver through its mediation adapter superclasses.
package com.google.ads.mediation.admob;

import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public final class AdMobAdapter implements MediationExtrasReceiver {

    private AdMobAdapter() {}
}
