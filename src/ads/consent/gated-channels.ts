// The ads SDK's channels with the SDK's start held back until consent is answered, and every ad
// request until the SDK has started after it. Showing and disposing ads already asked for, and
// the SDK's events, pass at once. Calls held by one gate go out in the order they were made.
import type { AdsSdkChannel, AdsSdkMethod } from '../../platform/ads-sdk/types.js';
import type { NativeAdChannel } from '../../platform/native-ads/types.js';

const START: ReadonlySet<AdsSdkMethod> = new Set(['_init', 'MobileAds#initialize']);
const REQUESTS: ReadonlySet<AdsSdkMethod> = new Set(['loadBannerAd', 'loadInterstitialAd']);

export interface AdGates {
  /** Settles once the consent form is answered (or failed). */
  readonly consented: Promise<void>;
  /** Settles once the SDK's start after it is over. */
  readonly started: Promise<void>;
}

export function gatedAdsSdk(channel: AdsSdkChannel, gates: AdGates): AdsSdkChannel {
  return {
    invokeMethod: (method, args) => {
      const gate = START.has(method) ? gates.consented : REQUESTS.has(method) && gates.started;
      return gate
        ? gate.then(() => channel.invokeMethod(method, args))
        : channel.invokeMethod(method, args);
    },
    onAdEvent: (listener) => channel.onAdEvent(listener),
    bannerView: (adId) => channel.bannerView(adId),
  };
}

export function gatedNativeAds(channel: NativeAdChannel, gates: AdGates): NativeAdChannel {
  return {
    initController: (args) => channel.initController(args),
    disposeController: (args) => channel.disposeController(args),
    setNonPersonalizedAds: (controllerID, args) =>
      channel.setNonPersonalizedAds(controllerID, args),
    setAdUnitID: (controllerID, args) =>
      gates.started.then(() => channel.setAdUnitID(controllerID, args)),
    onControllerCall: (controllerID, listener) => channel.onControllerCall(controllerID, listener),
    createView: (parameters) => channel.createView(parameters),
  };
}
