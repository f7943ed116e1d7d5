// An interstitial unit and its one ad at a time: idle → loading → loaded → shown → closed
// (dismissed or failed to show) → loading again; a failed load makes it idle.
import type { AdInstanceManager } from './ad-instance-manager.js';
import { AdUnit } from './ad-unit.js';
import { SdkAd } from './sdk-ad.js';

/** Who is told of the shown ad's full-screen events: the interstitial pacer. */
export interface InterstitialOwner {
  onInterstitialImpression(unit: InterstitialAdUnit, ad: SdkAd): void;
  /** The shown ad was dismissed, or failed to show. */
  onInterstitialClosed(unit: InterstitialAdUnit): void;
}

export class InterstitialAdUnit extends AdUnit {
  /** Set by the ads start-up, before the first load. */
  owner: InterstitialOwner | undefined;
  loaded = false;
  loading = false;
  /** The loaded ad, kept while it shows, until it is closed. */
  ad: SdkAd | undefined;

  constructor(
    adUnitId: string,
    private readonly sdk: Pick<AdInstanceManager, 'load' | 'show' | 'dispose'>,
    private readonly initializeSdk: () => Promise<boolean>,
  ) {
    super(adUnitId);
  }

  prepareNetwork(): Promise<boolean> {
    return this.initializeSdk();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    const ad = new SdkAd('interstitial', this.adUnitId, {
      onAdLoaded: (loadedAd) => this.#loaded(loadedAd),
      // Nothing retries at once: the next navigation that asks for an interstitial does.
      onAdFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
    this.sdk.load(ad);
  }

  /** Sends the show, not awaited; false when there is no loaded ad to show. */
  show(): boolean {
    if (!this.loaded || !this.ad) return false;
    this.loaded = false;
    this.sdk.show(this.ad);
    return true;
  }

  /** Disposes the ad and forgets it. */
  discardAd(): void {
    if (this.ad) this.sdk.dispose(this.ad);
    this.ad = undefined;
  }

  #loaded(ad: SdkAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.attach({
      onAdImpression: (shown) => this.owner?.onInterstitialImpression(this, shown),
      onAdDismissedFullScreenContent: () => this.owner?.onInterstitialClosed(this),
      onAdFailedToShowFullScreenContent: () => this.owner?.onInterstitialClosed(this),
    });
  }
}
