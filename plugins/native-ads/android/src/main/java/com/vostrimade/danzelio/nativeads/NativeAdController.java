package com.vostrimade.danzelio.nativeads;

import android.content.Context;
import android.os.Bundle;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.Logger;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;

/** One native ad of the page: its loads, the ad it holds and the card that shows it. Main thread only. */
final class NativeAdController {

    interface Calls {
        /** Tells the page what the controller's channel says: "loading", "loadError" or "loadCompleted". */
        void tell(String controllerID, String call);
    }

    private static final String TAG = Logger.tags("NativeAdmob");

    private final String id;
    private final Calls calls;
    private final AdSlot<NativeAd> slot = new AdSlot<>(NativeAd::destroy);
    private NativeAdCard card;
    private ViewGroup overlay;

    NativeAdController(String id, Calls calls) {
        this.id = id;
        this.calls = calls;
    }

    void setNonPersonalizedAds(boolean nonPersonalized) {
        // Every request is non-personalised whatever the page asks; a request for personalised
        // ads is worth a line in the log, since it will not be met.
        if (!nonPersonalized) Logger.warn(TAG, "Controller " + id + ": native ads stay non-personalised");
    }

    /** Lets the held ad go and loads one ad of the unit. */
    void load(Context context, String adUnitID) {
        final int load = slot.beginLoad();
        if (card != null) card.clear();
        calls.tell(id, "loading");
        try {
            AdLoader loader = new AdLoader.Builder(context, adUnitID)
                .forNativeAd(ad -> {
                    if (!slot.accept(load, ad)) return;
                    if (card != null) card.show(ad);
                    calls.tell(id, "loadCompleted");
                })
                .withAdListener(
                    new AdListener() {
                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            if (!slot.isAwaited(load)) return;
                            Logger.warn(TAG, "Controller " + id + ": no native ad (" + error.getCode() + " " + error.getMessage() + ")");
                            calls.tell(id, "loadError");
                        }
                    }
                )
                .withNativeAdOptions(
                    new NativeAdOptions.Builder()
                        .setMediaAspectRatio(NativeAdOptions.NATIVE_MEDIA_ASPECT_RATIO_ANY)
                        .setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT)
                        .build()
                )
                .build();
            loader.loadAd(nonPersonalizedRequest());
        } catch (RuntimeException error) {
            // The page waits for the load's outcome: it is told, and the call fails with the reason.
            calls.tell(id, "loadError");
            throw error;
        }
    }

    /** Makes the card, hidden until placed, in place of any card before it. */
    void createView(Context context, ViewGroup overlay, CardStyle style) {
        removeCard();
        card = new NativeAdCard(context, style);
        this.overlay = overlay;
        overlay.addView(card.shownPart, new FrameLayout.LayoutParams(0, 0));
        NativeAd ad = slot.ad();
        if (ad != null) card.show(ad);
    }

    void place(PixelPlacement at) {
        if (card == null) throw new IllegalStateException("Native ad controller " + id + " has no view: createView first");
        card.place(at);
    }

    void dispose() {
        slot.dispose();
        removeCard();
    }

    private void removeCard() {
        if (card == null) return;
        overlay.removeView(card.shownPart);
        card.destroy();
        card = null;
        overlay = null;
    }

    static AdRequest nonPersonalizedRequest() {
        Bundle extras = new Bundle();
        extras.putString("npa", "1");
        return new AdRequest.Builder().addNetworkExtrasBundle(AdMobAdapter.class, extras).build();
    }
}
