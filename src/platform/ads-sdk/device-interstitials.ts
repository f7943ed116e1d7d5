import type { AdMobError } from '@capacitor-community/admob';
import type { AdsPluginModule } from './ads-plugin.js';
import type { AdEvent } from './types.js';

const NOT_LOADED = { code: 2, message: 'The interstitial is not loaded' } as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The plug-in's one interstitial at a time. Its events carry no ad id: they are told of the ad
 * being shown, and a load's answer of the ad being loaded.
 */
export class DeviceInterstitials {
  #loading: number | undefined;
  #loaded: number | undefined;
  #showing: number | undefined;
  #loadError: Partial<AdMobError> | undefined;

  constructor(
    private readonly plugin: () => Promise<AdsPluginModule>,
    private readonly emit: (event: AdEvent) => void,
  ) {}

  async load(adId: number, adUnitId: string): Promise<void> {
    this.#loading = adId;
    this.#loadError = undefined;
    try {
      await (await this.plugin()).AdMob.prepareInterstitial({ adId: adUnitId });
      if (this.#loading !== adId) return;
      this.#loaded = adId;
      this.emit({ adId, eventName: 'onAdLoaded', responseInfo: { adUnitId } });
    } catch (error) {
      if (this.#loading !== adId) return;
      // The plug-in's event carries the SDK's code and, on iOS, the only useful message.
      const loadAdError = this.#loadError ?? { code: 0, message: messageOf(error) };
      this.emit({ adId, eventName: 'onAdFailedToLoad', loadAdError });
    } finally {
      if (this.#loading === adId) this.#loading = undefined;
    }
  }

  async show(adId: number): Promise<void> {
    if (this.#loaded !== adId) {
      this.emit({ adId, eventName: 'onFailedToShowFullScreenContent', error: NOT_LOADED });
      return;
    }
    // The plug-in drops a shown ad by itself.
    this.#loaded = undefined;
    this.#showing = adId;
    try {
      await (await this.plugin()).AdMob.showInterstitial();
    } catch (error) {
      this.failedToShow({ code: 0, message: messageOf(error) });
    }
  }

  dispose(adId: number): boolean {
    const held = [this.#loading, this.#loaded, this.#showing].includes(adId);
    if (this.#loading === adId) this.#loading = undefined;
    if (this.#loaded === adId) this.#loaded = undefined;
    if (this.#showing === adId) this.#showing = undefined;
    return held;
  }

  failedToLoad(error: Partial<AdMobError>): void {
    this.#loadError = { code: error.code, message: error.message };
  }

  /** The plug-in's Showed: the impression. Its AdImpression is the paid event and not this. */
  showed(): void {
    const adId = this.#showing;
    if (adId !== undefined) this.emit({ adId, eventName: 'onAdImpression' });
  }

  dismissed(): void {
    const adId = this.#showing;
    this.#showing = undefined;
    if (adId !== undefined) this.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
  }

  failedToShow(error: Partial<AdMobError>): void {
    const adId = this.#showing;
    this.#showing = undefined;
    const shown = { code: error.code, message: error.message };
    if (adId !== undefined)
      this.emit({ adId, eventName: 'onFailedToShowFullScreenContent', error: shown });
  }
}
