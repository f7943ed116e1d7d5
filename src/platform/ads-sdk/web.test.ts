// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import { FakeApp } from '../app/fake.js';
import type { TestAdOutcome, TestAdOutcomes } from '../test-ad-network/test-ads.js';
import { BACK_BUTTON_PRIORITY } from '../test-ad-network/test-interstitial.js';
import type { AdEvent } from './types.js';
import type { WatchVisibility } from './visibility.js';
import { webAdsSdk } from './web.js';

const DELAY = 400;
const BANNER = { adUnitId: 'banner-unit', request: {}, size: { width: 320, height: 50 } };
const INTERSTITIAL = { adUnitId: 'interstitial-unit', request: {} };

/** Visibility the test sets by hand, as IntersectionObserver would tell it. */
function handVisibility() {
  const watched = new Map<Element, (visible: boolean) => void>();
  const watch: WatchVisibility = (element, onChange) => {
    watched.set(element, onChange);
    return () => watched.delete(element);
  };
  return { watch, show: (element: Element, visible = true) => watched.get(element)?.(visible) };
}

function network(outcomes: Partial<TestAdOutcomes> = {}) {
  const visibility = handVisibility();
  const app = new FakeApp();
  const sdk = webAdsSdk(
    { banner: 'fill', interstitial: 'fill', native: 'fill', ...outcomes },
    { log: new RecordingLog(), delayMs: DELAY, watchVisibility: visibility.watch, backButton: app },
  );
  const events: [number, string][] = [];
  const raised: AdEvent[] = [];
  sdk.onAdEvent((event) => {
    events.push([event.adId, event.eventName]);
    raised.push(event);
  });
  return { sdk, events, raised, visibility, app };
}

/** The banner's drawing, once its view in the document has rendered. */
async function drawn(view: HTMLElement) {
  if (!view.isConnected) document.body.append(view);
  await vi.advanceTimersByTimeAsync(0);
  return view.shadowRoot?.querySelector('section') ?? null;
}
const overlay = () => document.querySelector('dz-test-interstitial');
const dialog = () => overlay()?.shadowRoot?.querySelector('dialog') ?? null;
const closeButton = () => overlay()?.shadowRoot?.querySelector('button') ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('test banners', () => {
  it('load after the delay, draw once loaded and tell one impression when on screen', async () => {
    const { sdk, events, raised, visibility } = network();
    await sdk.invokeMethod('loadBannerAd', { adId: 0, ...BANNER });
    const view = sdk.bannerView(0);
    visibility.show(view);
    expect(await drawn(view)).toBeNull();
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      [0, 'onAdLoaded'],
      [0, 'onAdImpression'],
    ]);
    expect(raised[0]?.responseInfo).toBeDefined();
    const banner = await drawn(view);
    expect(banner?.getAttribute('aria-label')).toContain('Test ad');
    expect(banner?.textContent).toContain('Test ad');
    visibility.show(view, false);
    visibility.show(view);
    expect(events).toHaveLength(2);
  });

  it('tell the impression only when a loaded banner comes on screen', async () => {
    const { sdk, events, visibility } = network();
    await sdk.invokeMethod('loadBannerAd', { adId: 3, ...BANNER });
    const view = sdk.bannerView(3);
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(events).toEqual([[3, 'onAdLoaded']]);
    visibility.show(view);
    expect(events).toEqual([
      [3, 'onAdLoaded'],
      [3, 'onAdImpression'],
    ]);
  });

  it.each<[TestAdOutcome, AdEvent[]]>([
    [
      'no-fill',
      [{ adId: 1, eventName: 'onAdFailedToLoad', loadAdError: { code: 3, message: 'No fill' } }],
    ],
    [
      'error',
      [
        {
          adId: 1,
          eventName: 'onAdFailedToLoad',
          loadAdError: expect.objectContaining({ code: 0 }),
        },
      ],
    ],
    ['never', []],
  ])('with %s stay empty', async (banner, expected) => {
    const { sdk, raised, visibility } = network({ banner });
    await sdk.invokeMethod('loadBannerAd', { adId: 1, ...BANNER });
    const view = sdk.bannerView(1);
    visibility.show(view);
    await vi.advanceTimersByTimeAsync(DELAY * 10);
    expect(raised).toEqual(expected);
    expect(await drawn(view)).toBeNull();
  });

  it('disposed, lose their drawing and tell nothing more, also when loaded again', async () => {
    const { sdk, events, visibility } = network();
    await sdk.invokeMethod('loadBannerAd', { adId: 0, ...BANNER });
    await sdk.invokeMethod('loadBannerAd', { adId: 1, ...BANNER });
    const loaded = sdk.bannerView(0);
    const pending = sdk.bannerView(1);
    await vi.advanceTimersByTimeAsync(DELAY / 2);
    await sdk.invokeMethod('disposeAd', { adId: 1 });
    await vi.advanceTimersByTimeAsync(DELAY / 2);
    expect(await drawn(loaded)).not.toBeNull();
    await sdk.invokeMethod('disposeAd', { adId: 0 });
    await sdk.invokeMethod('loadBannerAd', { adId: 0, ...BANNER });
    visibility.show(loaded);
    visibility.show(pending);
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(await drawn(loaded)).toBeNull();
    expect(events).toEqual([[0, 'onAdLoaded']]);
  });
});

describe('test interstitials', () => {
  async function shown() {
    const ads = network();
    await ads.sdk.invokeMethod('loadInterstitialAd', { adId: 5, ...INTERSTITIAL });
    await vi.advanceTimersByTimeAsync(DELAY);
    await ads.sdk.invokeMethod('showAdWithoutView', { adId: 5 });
    return ads;
  }

  it('cover the screen with a modal "Test ad" whose Close button has the focus', async () => {
    const { events } = await shown();
    expect(events).toEqual([
      [5, 'onAdLoaded'],
      [5, 'onAdImpression'],
    ]);
    expect(dialog()?.open).toBe(true);
    expect(dialog()?.getAttribute('aria-label')).toContain('Test ad');
    expect(dialog()?.textContent).toContain('Test ad');
    expect(closeButton()?.textContent).toBe('Close');
    expect(overlay()?.shadowRoot?.activeElement).toBe(closeButton());
  });

  it.each<[string, (ad: ShadowRoot, app: FakeApp) => unknown]>([
    ['Close', (ad) => ad.querySelector('button')?.click()],
    [
      'Escape',
      (ad) =>
        ad
          .querySelector('dialog')
          ?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, composed: true }),
          ),
    ],
    ["the dialog's cancel", (ad) => ad.querySelector('dialog')?.dispatchEvent(new Event('cancel'))],
    ['the back button', (_ad, app) => app.pressBackButton()],
  ])('close on %s, tell the dismissal once and cannot show again', async (_, close) => {
    const { sdk, events, app } = await shown();
    const underneath = vi.fn();
    document.addEventListener('keydown', underneath);
    const ad = overlay()?.shadowRoot;
    if (!ad) throw new Error('No interstitial shows');
    await close(ad, app);
    await close(ad, app);
    expect(overlay()).toBeNull();
    // The page's own Escape handlers (Ionic's overlays) never hear the ad's.
    expect(underneath).not.toHaveBeenCalled();
    expect(await app.pressBackButton()).toEqual([]);
    await sdk.invokeMethod('showAdWithoutView', { adId: 5 });
    expect(events.slice(2)).toEqual([
      [5, 'onAdDismissedFullScreenContent'],
      [5, 'onFailedToShowFullScreenContent'],
    ]);
    document.removeEventListener('keydown', underneath);
  });

  it("takes the back button above the toolkit's overlays and the screens while it shows", async () => {
    const { app } = await shown();
    const beneath = vi.fn();
    app.onBackButton(100, beneath);
    app.onBackButton(0, beneath);
    expect(await app.pressBackButton()).toEqual([BACK_BUTTON_PRIORITY, 100, 0]);
    expect(overlay()).toBeNull();
    expect(beneath).not.toHaveBeenCalled();
  });

  it.each<[TestAdOutcome, string[]]>([
    ['no-fill', ['onAdFailedToLoad', 'onFailedToShowFullScreenContent']],
    ['never', ['onFailedToShowFullScreenContent']],
    ['error', ['onAdLoaded', 'onFailedToShowFullScreenContent']],
  ])('with %s show nothing and fail to show', async (interstitial, names) => {
    const { sdk, events, raised } = network({ interstitial });
    await sdk.invokeMethod('loadInterstitialAd', { adId: 2, ...INTERSTITIAL });
    await vi.advanceTimersByTimeAsync(DELAY * 10);
    await sdk.invokeMethod('showAdWithoutView', { adId: 2 });
    expect(overlay()).toBeNull();
    expect(events).toEqual(names.map((name) => [2, name]));
    expect(raised.at(-1)?.error).toEqual(
      expect.objectContaining({ code: expect.any(Number), message: expect.any(String) }),
    );
  });

  it('fail to show while still loading, then show once loaded', async () => {
    const { sdk, events } = network();
    await sdk.invokeMethod('loadInterstitialAd', { adId: 0, ...INTERSTITIAL });
    await sdk.invokeMethod('showAdWithoutView', { adId: 0 });
    await vi.advanceTimersByTimeAsync(DELAY);
    await sdk.invokeMethod('showAdWithoutView', { adId: 0 });
    expect(events).toEqual([
      [0, 'onFailedToShowFullScreenContent'],
      [0, 'onAdLoaded'],
      [0, 'onAdImpression'],
    ]);
  });

  it('disposed, tell nothing more: neither the load nor a show', async () => {
    const { sdk, events } = network();
    await sdk.invokeMethod('loadInterstitialAd', { adId: 4, ...INTERSTITIAL });
    await sdk.invokeMethod('disposeAd', { adId: 4 });
    await vi.advanceTimersByTimeAsync(DELAY);
    await sdk.invokeMethod('showAdWithoutView', { adId: 4 });
    expect(events).toEqual([]);
    expect(overlay()).toBeNull();
  });

  it('initialize at once with the test adapter', async () => {
    const { sdk } = network();
    await expect(sdk.invokeMethod('_init', undefined)).resolves.toBeUndefined();
    await expect(sdk.invokeMethod('MobileAds#initialize', undefined)).resolves.toEqual({
      'test-ad-network': { state: 'ready', description: 'Test ad network' },
    });
  });
});
