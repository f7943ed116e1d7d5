// One ad of the SDK as the app holds it: its format and unit, the id the SDK handle gives it at
// its first load, the response information of that load, and the handlers of its events.

/** An event's own members, such as "responseInfo" or "loadAdError", as the SDK sends them. */
export type AdInfo = Readonly<Record<string, unknown>>;

export interface AdHandlers {
  readonly onAdLoaded?: (ad: SdkAd) => void;
  readonly onAdFailedToLoad?: (ad: SdkAd, error: AdInfo | undefined) => void;
  readonly onAdImpression?: (ad: SdkAd) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: SdkAd, error: AdInfo | undefined) => void;
  readonly onAdDismissedFullScreenContent?: (ad: SdkAd) => void;
}

export type SdkAdFormat = 'banner' | 'interstitial';

// The response member that names one answer of the network; any other member stands in for it,
// but never the ad unit id: no build-time setting is ever logged.
const RESPONSE_ID = 'responseId';
const UNIT_ID = 'adUnitId';

export class SdkAd {
  /** Given by the SDK handle at the first load; an ad without one was never loaded. */
  adId: number | undefined;
  /** The "responseInfo" of the load. */
  responseInfo: AdInfo | undefined;
  #handlers: AdHandlers;

  constructor(
    readonly format: SdkAdFormat,
    readonly adUnitId: string,
    handlers: AdHandlers,
  ) {
    this.#handlers = handlers;
  }

  get handlers(): AdHandlers {
    return this.#handlers;
  }

  /** Adds handlers, such as an interstitial's full-screen ones once it has loaded. */
  attach(handlers: AdHandlers): void {
    this.#handlers = { ...this.#handlers, ...handlers };
  }

  // The ad unit id stays out, as above.
  toString(): string {
    const kind = this.format === 'banner' ? 'BannerAd' : 'InterstitialAd';
    return `${kind}(adId: ${this.adId ?? 'none'})`;
  }

  /** One item of the response information, as text; empty when there is none. */
  responseItem(): string {
    const info = this.responseInfo;
    if (!info) return '';
    const [name, value] = Object.hasOwn(info, RESPONSE_ID)
      ? [RESPONSE_ID, info[RESPONSE_ID]]
      : (Object.entries(info).find(([member]) => member !== UNIT_ID) ?? []);
    if (name === undefined) return '';
    const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
    return `${name}: ${text}`;
  }
}
