// play-services-ads 25.4.0, developers.google.com/android/reference/com/google/android/gms/ads/mediation/MediationExtrasReceiver
package com.google.android.gms.ads.mediation;

public interface MediationExtrasReceiver {}
