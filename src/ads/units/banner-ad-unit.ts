import type { BannerSource } from '../../shell/ad-places.js';
import type { AdInstanceManager } from './ad-instance-manager.js';
import { AdUnit } from './ad-unit.js';
import { SdkAd } from './sdk-ad.js';

/** A banner made from a unit: the ad, the SDK's view of it, and how to let it go. */
export interface UnitBanner {
  readonly ad: SdkAd;
  readonly view: HTMLElement | undefined;
  dispose(): void;
}

export class BannerAdUnit extends AdUnit {
  /** The banner manager that holds the unit; the ads start-up sets it. */
  owner: BannerSource | undefined;

  constructor(
    adUnitId: string,
    private readonly sdk: Pick<AdInstanceManager, 'load' | 'bannerView' | 'dispose'>,
    private readonly initializeSdk: () => Promise<boolean>,
  ) {
    super(adUnitId);
  }

  prepareNetwork(): Promise<boolean> {
    return this.initializeSdk();
  }

  /** A new banner whose only handler is `onImpression`; its load is sent at once. */
  loadBanner(onImpression: (ad: SdkAd) => void): UnitBanner {
    const { sdk } = this;
    const ad = new SdkAd('banner', this.adUnitId, { onAdImpression: onImpression });
    sdk.load(ad);
    return { ad, view: sdk.bannerView(ad), dispose: () => sdk.dispose(ad) };
  }
}
