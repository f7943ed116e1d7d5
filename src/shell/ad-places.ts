// The places that ads fill: the banner slot at the foot of a frame and the native ad cards of
// the dashboard. The shell and the screens only hold the places; the ads code supplies what
// goes in them.
import type { Activity, NativeAdSettings } from '../content/activity.js';
import type { AppTheme } from '../content/theme.js';
import type { NativeAdCardTile } from '../content/tiles.js';

export interface BannerSource {
  /** The banner slot of a frame showing `activity`; made once per frame, kept with it. */
  createBannerSlot(activity: Activity): HTMLElement;
}

/** One card place of a dashboard, as the ads code needs to know it. */
export interface NativeAdPlace {
  readonly tile: NativeAdCardTile;
  /** The dashboard's native ad settings; absent: no native ads on it. */
  readonly settings: NativeAdSettings | undefined;
  /** The dashboard's theme, whose colours the ad's text takes. */
  readonly theme: AppTheme;
}

export interface NativeAdSource {
  /**
   * The ad shown in one card place, or nothing (the place keeps its empty card). A card whose
   * ad fails raises `NativeAdCardFailed`.
   */
  createNativeAd(place: NativeAdPlace): HTMLElement | undefined;
}

/**
 * The way back to the ad network's privacy options, which About offers where the person's
 * consent answer says the app must.
 */
export interface PrivacyChoices {
  /** Whether the options are to be offered. */
  readonly available: boolean;
  /** Shows the options form; settles when it is closed. */
  open(): Promise<void>;
}

/** Where no ads are shown: an empty banner slot, and card places left empty. */
export const NO_ADS: BannerSource & NativeAdSource = {
  createBannerSlot() {
    const slot = document.createElement('div');
    slot.className = 'dz-banner-place';
    return slot;
  },
  createNativeAd() {
    return undefined;
  },
};

/** Raised by a card whose ad failed; the dashboard grid removes the card. */
export class NativeAdCardFailed extends Event {
  static readonly type = 'native-ad-card-failed';

  constructor(readonly tile: NativeAdCardTile) {
    super(NativeAdCardFailed.type, { bubbles: true, composed: true });
  }
}

declare global {
  interface HTMLElementEventMap {
    'native-ad-card-failed': NativeAdCardFailed;
  }
}
