import type { AdEvent } from '../ads-sdk/types.js';
import type { AppFacility } from '../app/types.js';
import type { TestAdOutcome } from './test-ads.js';
import { ALREADY_SHOWN, NO_FILL, NOT_READY, SHOW_ERROR, testResponseInfo } from './test-answers.js';
import { TestInterstitial } from './test-interstitial.js';

interface Interstitial {
  state: 'loading' | 'loaded' | 'failed' | 'showing' | 'shown';
  timer?: ReturnType<typeof setTimeout>;
  overlay?: TestInterstitial;
}

/**
 * The test network's interstitials: a load answers after the delay; a loaded ad shows once, as
 * a full-screen overlay, and tells its impression and its dismissal.
 */
export class TestInterstitials {
  readonly #ads = new Map<number, Interstitial>();
  readonly #disposed = new Set<number>();

  constructor(
    private readonly outcome: TestAdOutcome,
    private readonly delayMs: number,
    private readonly emit: (event: AdEvent) => void,
    private readonly backButton?: Pick<AppFacility, 'onBackButton'>,
  ) {}

  load(adId: number): void {
    if (this.#disposed.has(adId) || this.#ads.has(adId)) return;
    const ad: Interstitial = { state: 'loading' };
    this.#ads.set(adId, ad);
    if (this.outcome === 'never') return;
    ad.timer = setTimeout(() => {
      if (this.outcome === 'no-fill') {
        ad.state = 'failed';
        this.emit({ adId, eventName: 'onAdFailedToLoad', loadAdError: NO_FILL });
        return;
      }
      // "error" loads like "fill" and fails when shown.
      ad.state = 'loaded';
      this.emit({ adId, eventName: 'onAdLoaded', responseInfo: testResponseInfo(adId) });
    }, this.delayMs);
  }

  async show(adId: number): Promise<void> {
    if (this.#disposed.has(adId)) return;
    const ad = this.#ads.get(adId);
    if (ad?.state !== 'loaded') {
      const used = ad?.state === 'showing' || ad?.state === 'shown';
      this.#failedToShow(adId, used ? ALREADY_SHOWN : NOT_READY);
      return;
    }
    if (this.outcome === 'error') {
      // A full-screen ad that failed to show is used up, as the SDK's are.
      ad.state = 'shown';
      this.#failedToShow(adId, SHOW_ERROR);
      return;
    }
    ad.state = 'showing';
    const overlay = new TestInterstitial();
    overlay.backButton = this.backButton;
    overlay.onClose = () => {
      ad.state = 'shown';
      ad.overlay = undefined;
      this.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    };
    ad.overlay = overlay;
    try {
      document.body.append(overlay);
      await overlay.open();
    } catch (error) {
      ad.state = 'shown';
      ad.overlay = undefined;
      overlay.remove();
      this.#failedToShow(adId, { ...SHOW_ERROR, message: `${SHOW_ERROR.message}: ${error}` });
      return;
    }
    if (ad.overlay === overlay) this.emit({ adId, eventName: 'onAdImpression' });
  }

  dispose(adId: number): void {
    const ad = this.#ads.get(adId);
    this.#ads.delete(adId);
    this.#disposed.add(adId);
    if (!ad) return;
    clearTimeout(ad.timer);
    if (ad.overlay) {
      // Taken away by the app: nothing more is told of it.
      ad.overlay.onClose = () => undefined;
      ad.overlay.close();
    }
  }

  #failedToShow(adId: number, error: Readonly<Record<string, unknown>>): void {
    this.emit({ adId, eventName: 'onFailedToShowFullScreenContent', error });
  }
}
