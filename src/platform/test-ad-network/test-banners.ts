import type { AdEvent } from '../ads-sdk/types.js';
import type { WatchVisibility } from '../ads-sdk/visibility.js';
import type { TestAdOutcome } from './test-ads.js';
import { LOAD_ERROR, NO_FILL, testResponseInfo } from './test-answers.js';
import { TestBanner } from './test-banner.js';

interface Banner {
  state: 'waiting' | 'loading' | 'loaded' | 'failed';
  view?: TestBanner;
  stopWatching?: () => void;
  visible: boolean;
  impressed: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/** The test network's banners: each answers its load after the delay, drawn once loaded. */
export class TestBanners {
  readonly #banners = new Map<number, Banner>();
  readonly #disposed = new Set<number>();

  constructor(
    private readonly outcome: TestAdOutcome,
    private readonly delayMs: number,
    private readonly emit: (event: AdEvent) => void,
    private readonly watchVisibility: WatchVisibility,
  ) {}

  load(adId: number): void {
    const banner = this.#banner(adId);
    if (banner?.state !== 'waiting') return;
    banner.state = 'loading';
    if (this.outcome === 'never') return;
    banner.timer = setTimeout(() => this.#answer(adId, banner), this.delayMs);
  }

  view(adId: number): HTMLElement {
    const banner = this.#banner(adId);
    // A disposed ad's view stays empty.
    if (!banner) return new TestBanner();
    if (!banner.view) {
      const view = new TestBanner();
      view.loaded = banner.state === 'loaded';
      banner.view = view;
      banner.stopWatching = this.watchVisibility(view, (visible) => {
        banner.visible = visible;
        this.#impress(adId, banner);
      });
    }
    return banner.view;
  }

  dispose(adId: number): void {
    const banner = this.#banners.get(adId);
    this.#banners.delete(adId);
    this.#disposed.add(adId);
    if (!banner) return;
    clearTimeout(banner.timer);
    banner.stopWatching?.();
    if (banner.view) banner.view.loaded = false;
  }

  #banner(adId: number): Banner | undefined {
    if (this.#disposed.has(adId)) return undefined;
    let banner = this.#banners.get(adId);
    if (!banner) {
      banner = { state: 'waiting', visible: false, impressed: false };
      this.#banners.set(adId, banner);
    }
    return banner;
  }

  #answer(adId: number, banner: Banner): void {
    if (this.outcome !== 'fill') {
      banner.state = 'failed';
      const loadAdError = this.outcome === 'no-fill' ? NO_FILL : LOAD_ERROR;
      this.emit({ adId, eventName: 'onAdFailedToLoad', loadAdError });
      return;
    }
    banner.state = 'loaded';
    if (banner.view) banner.view.loaded = true;
    this.emit({ adId, eventName: 'onAdLoaded', responseInfo: testResponseInfo(adId) });
    this.#impress(adId, banner);
  }

  // One impression, the first time a loaded banner is on screen.
  #impress(adId: number, banner: Banner): void {
    if (banner.state !== 'loaded' || !banner.visible || banner.impressed) return;
    banner.impressed = true;
    this.emit({ adId, eventName: 'onAdImpression' });
  }
}
