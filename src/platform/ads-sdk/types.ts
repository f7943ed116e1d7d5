// The ads SDK's method channel, by its own method names, argument keys and event names.

/** An empty ad request: the app asks for nothing in particular. */
export type AdRequest = Readonly<Record<string, never>>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** One mediation adapter's state, as "MobileAds#initialize" answers it. */
export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
}

/** Each method's arguments and answer. */
export interface AdsSdkMethods {
  /** Once, before the first "MobileAds#initialize". */
  readonly _init: { readonly args: undefined; readonly answer: undefined };
  readonly 'MobileAds#initialize': {
    readonly args: undefined;
    readonly answer: Readonly<Record<string, AdapterStatus>>;
  };
  readonly loadBannerAd: {
    readonly args: {
      readonly adId: number;
      readonly adUnitId: string;
      readonly request: AdRequest;
      readonly size: AdSize;
    };
    readonly answer: undefined;
  };
  readonly loadInterstitialAd: {
    readonly args: {
      readonly adId: number;
      readonly adUnitId: string;
      readonly request: AdRequest;
    };
    readonly answer: undefined;
  };
  readonly showAdWithoutView: {
    readonly args: { readonly adId: number };
    readonly answer: undefined;
  };
  readonly disposeAd: { readonly args: { readonly adId: number }; readonly answer: undefined };
}

export type AdsSdkMethod = keyof AdsSdkMethods;

/**
 * A call from the SDK: which ad, which event, and the event's own members ("responseInfo" of a
 * load, "loadAdError" of a failed load, "error" of a failed show). Android and iOS name some
 * events differently; both sets arrive as the system sends them.
 */
export interface AdEvent {
  readonly adId: number;
  readonly eventName: string;
  readonly responseInfo?: Readonly<Record<string, unknown>>;
  readonly loadAdError?: Readonly<Record<string, unknown>>;
  readonly error?: Readonly<Record<string, unknown>>;
}

export interface AdsSdkChannel {
  invokeMethod<M extends AdsSdkMethod>(
    method: M,
    args: AdsSdkMethods[M]['args'],
  ): Promise<AdsSdkMethods[M]['answer']>;
  /** Every call from the SDK, from now on. */
  onAdEvent(listener: (event: AdEvent) => void): void;
  /**
   * The SDK's view of a loaded banner, to embed in its slot; it keeps the slot's place also
   * where the SDK draws the banner itself, over the page.
   */
  bannerView(adId: number): HTMLElement;
}
