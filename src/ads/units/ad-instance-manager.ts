// The app's handle on the ads SDK: it numbers the ads, sends their calls, and hands each SDK
// event to the ad it names. A failed channel call ends in the log; nothing here throws.

import type { Log } from '../../lib/log.js';
import type {
  AdapterStatus,
  AdEvent,
  AdRequest,
  AdSize,
  AdsSdkChannel,
  AdsSdkMethod,
  AdsSdkMethods,
} from '../../platform/ads-sdk/types.js';
import { adEventKind } from './ad-event-names.js';
import type { AdHandlers, AdInfo, SdkAd } from './sdk-ad.js';

const REQUEST: AdRequest = {};
const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export class AdInstanceManager {
  readonly #channel: AdsSdkChannel;
  readonly #log: Log;
  readonly #ads = new Map<number, SdkAd>();
  #nextAdId = 0;
  #used = false;

  constructor(channel: AdsSdkChannel, log: Log) {
    this.#channel = channel;
    this.#log = log;
    channel.onAdEvent((event) => this.#onAdEvent(event));
  }

  /** "MobileAds#initialize"; rejects when the channel fails, unlike every other call here. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    this.#firstUse();
    return this.#invoke('MobileAds#initialize', undefined);
  }

  /** Gives the ad its id and sends its load; an ad that has an id is not loaded again. */
  load(ad: SdkAd): void {
    this.#firstUse();
    if (ad.adId !== undefined) return;
    const adId = this.#nextAdId++;
    ad.adId = adId;
    this.#ads.set(adId, ad);
    const { adUnitId } = ad;
    const sent =
      ad.format === 'banner'
        ? this.#invoke('loadBannerAd', { adId, adUnitId, request: REQUEST, size: BANNER_SIZE })
        : this.#invoke('loadInterstitialAd', { adId, adUnitId, request: REQUEST });
    // A load the SDK never received will never answer: it counts as failed.
    sent.catch((error: unknown) => {
      this.#log.info(`Admob load of ${ad} failed to reach the SDK: ${String(error)}`);
      if (this.#ads.get(adId) === ad) this.#failedToLoad(ad, { message: String(error) });
    });
  }

  /** "showAdWithoutView", not awaited; a show the SDK never received counts as failed. */
  show(ad: SdkAd): void {
    this.#firstUse();
    const { adId } = ad;
    if (adId === undefined || this.#ads.get(adId) !== ad) return;
    this.#invoke('showAdWithoutView', { adId }).catch((error: unknown) => {
      this.#log.info(`Admob show of ${ad} failed to reach the SDK: ${String(error)}`);
      if (this.#ads.get(adId) === ad) {
        this.#tell(ad, 'onAdFailedToShowFullScreenContent', { message: String(error) });
      }
    });
  }

  /** Disposes an ad that has an id, once; its later events are ignored. */
  dispose(ad: SdkAd): void {
    this.#firstUse();
    const { adId } = ad;
    if (adId === undefined || this.#ads.get(adId) !== ad) return;
    this.#ads.delete(adId);
    this.#send('disposeAd', { adId });
  }

  /** The SDK's view of a banner that has an id; none when the SDK cannot give one. */
  bannerView(ad: SdkAd): HTMLElement | undefined {
    if (ad.adId === undefined) return undefined;
    try {
      return this.#channel.bannerView(ad.adId);
    } catch (error) {
      this.#log.info(`Admob banner view of ${ad} failed: ${String(error)}`);
      return undefined;
    }
  }

  #firstUse(): void {
    if (this.#used) return;
    this.#used = true;
    this.#send('_init', undefined);
  }

  #onAdEvent(event: AdEvent): void {
    const { adId, eventName } = event;
    const ad = Number.isInteger(adId) ? this.#ads.get(adId) : undefined;
    if (!ad) {
      this.#log.debug(`Admob event ${String(eventName)} for no known ad, adId: ${String(adId)}`);
      return;
    }
    switch (adEventKind(String(eventName))) {
      case 'loaded':
        ad.responseInfo = event.responseInfo;
        this.#tell(ad, 'onAdLoaded');
        return;
      case 'failedToLoad':
        this.#failedToLoad(ad, event.loadAdError);
        return;
      case 'impression':
        this.#tell(ad, 'onAdImpression');
        return;
      case 'failedToShow':
        this.#log.debug(`${ad} failed to show: ${JSON.stringify(event.error ?? null)}`);
        this.#tell(ad, 'onAdFailedToShowFullScreenContent', event.error);
        return;
      case 'dismissed':
        this.#tell(ad, 'onAdDismissedFullScreenContent');
        return;
      case 'unused':
        return;
      case undefined:
        this.#log.debug(`invalid ad event name: ${String(eventName)}`);
    }
  }

  #failedToLoad(ad: SdkAd, error: AdInfo | undefined): void {
    this.#log.debug(`${ad} failed to load: ${JSON.stringify(error ?? null)}`);
    if (ad.format === 'interstitial') this.dispose(ad);
    this.#tell(ad, 'onAdFailedToLoad', error);
  }

  // A handler's fault stays here: the SDK's event delivery goes on.
  #tell(ad: SdkAd, handler: keyof AdHandlers, error?: AdInfo): void {
    try {
      ad.handlers[handler]?.(ad, error);
    } catch (fault) {
      this.#log.info(`Admob ${handler} handler of ${ad} failed: ${String(fault)}`);
    }
  }

  #send<M extends AdsSdkMethod>(method: M, args: AdsSdkMethods[M]['args']): void {
    this.#invoke(method, args).catch((error: unknown) => {
      this.#log.info(`Admob ${method} failed: ${String(error)}`);
    });
  }

  // The channel may throw instead of rejecting; either way the caller gets a rejection.
  #invoke<M extends AdsSdkMethod>(
    method: M,
    args: AdsSdkMethods[M]['args'],
  ): Promise<AdsSdkMethods[M]['answer']> {
    try {
      return this.#channel.invokeMethod(method, args);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
