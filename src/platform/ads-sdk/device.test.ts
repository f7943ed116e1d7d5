// @vitest-environment happy-dom
import { type AdMobError, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import type { AdsPlugin, AdsPluginEventName, AdsPluginModule } from './ads-plugin.js';
import { deviceAdsSdk } from './device.js';
import type { WatchVisibility } from './visibility.js';

const BANNER = { request: {}, size: { width: 320, height: 50 } };

/**
 * The ads plug-in, recording its calls and letting the test fire its events. Like Capacitor's
 * proxy it answers `then`, so awaiting the plug-in itself would never finish.
 */
function fakePlugin() {
  const calls: unknown[][] = [];
  const listeners = new Map<string, ((info: Partial<AdMobError>) => void)[]>();
  const answers = {
    prepare: async (): Promise<unknown> => ({}),
    show: async (): Promise<void> => undefined,
  };
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const AdMob: AdsPlugin = Object.assign(
    {
      initialize: record('initialize'),
      prepareInterstitial: async (options: unknown) => {
        calls.push(['prepareInterstitial', options]);
        return answers.prepare();
      },
      showInterstitial: async () => {
        calls.push(['showInterstitial']);
        return answers.show();
      },
      showBanner: record('showBanner'),
      hideBanner: record('hideBanner'),
      resumeBanner: record('resumeBanner'),
      removeBanner: record('removeBanner'),
      addListener: async (
        eventName: AdsPluginEventName,
        listener: (info: Partial<AdMobError>) => void,
      ) => {
        listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
        return { remove: async () => undefined };
      },
    },
    // biome-ignore lint/suspicious/noThenProperty: Capacitor's plug-in proxy answers `then` too.
    { then: () => undefined },
  );
  const module: AdsPluginModule = {
    AdMob,
    BannerAdSize: { BANNER: BannerAdSize.BANNER },
    BannerAdPosition: { BOTTOM_CENTER: BannerAdPosition.BOTTOM_CENTER },
  };
  const fire = (eventName: string, info: Partial<AdMobError> = {}) => {
    for (const listener of listeners.get(eventName) ?? []) listener(info);
  };
  return { module, calls, answers, fire };
}

function visibilityByHand() {
  const watched = new Map<Element, (visible: boolean) => void>();
  const watch: WatchVisibility = (element, onChange) => {
    watched.set(element, onChange);
    return () => watched.delete(element);
  };
  return { watch, set: (element: Element, visible: boolean) => watched.get(element)?.(visible) };
}

function device() {
  const plugin = fakePlugin();
  const visibility = visibilityByHand();
  const load = vi.fn(async () => plugin.module);
  const log = new RecordingLog();
  const sdk = deviceAdsSdk({ log, load, watchVisibility: visibility.watch });
  const events: unknown[][] = [];
  sdk.onAdEvent(({ adId, eventName, ...members }) =>
    events.push(Object.keys(members).length ? [adId, eventName, members] : [adId, eventName]),
  );
  return { sdk, events, load, visibility, log, ...plugin };
}

// Lets the queued plug-in calls and their answers run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ads SDK channel on a device', () => {
  it('loads the plug-in at the first call and initializes it', async () => {
    const { sdk, calls, load } = device();
    await sdk.invokeMethod('_init', undefined);
    expect(load).not.toHaveBeenCalled();
    await expect(sdk.invokeMethod('MobileAds#initialize', undefined)).resolves.toEqual({});
    expect(calls).toEqual([['initialize']]);
  });
});

describe('interstitials on a device', () => {
  it("tell the ad's load, its Showed as the impression and its dismissal; the paid event is none", async () => {
    const { sdk, events, calls, fire } = device();
    await sdk.invokeMethod('loadInterstitialAd', { adId: 7, adUnitId: 'unit-i', request: {} });
    await sdk.invokeMethod('showAdWithoutView', { adId: 7 });
    fire('interstitialAdImpression', {});
    expect(events).toEqual([[7, 'onAdLoaded', { responseInfo: { adUnitId: 'unit-i' } }]]);
    fire('interstitialAdShowed');
    fire('interstitialAdDismissed');
    fire('interstitialAdShowed');
    // The plug-in drops a shown ad: showing it again fails without asking the plug-in.
    await sdk.invokeMethod('showAdWithoutView', { adId: 7 });
    expect(calls).toEqual([['prepareInterstitial', { adId: 'unit-i' }], ['showInterstitial']]);
    expect(events.slice(1)).toEqual([
      [7, 'onAdImpression'],
      [7, 'onAdDismissedFullScreenContent'],
      [7, 'onFailedToShowFullScreenContent', { error: expect.objectContaining({ code: 2 }) }],
    ]);
  });

  it.each<[string, Partial<AdMobError> | undefined, unknown]>([
    [
      "with the plug-in's error event",
      { code: 3, message: 'No fill.' },
      { code: 3, message: 'No fill.' },
    ],
    ['with the rejection only', undefined, { code: 0, message: 'Loading failed' }],
  ])('tell a failed load %s', async (_, event, loadAdError) => {
    const { sdk, events, answers, fire } = device();
    answers.prepare = async () => {
      if (event) fire('interstitialAdFailedToLoad', event);
      throw new Error('Loading failed');
    };
    await sdk.invokeMethod('loadInterstitialAd', { adId: 1, adUnitId: 'unit-i', request: {} });
    await sdk.invokeMethod('showAdWithoutView', { adId: 1 });
    expect(events).toEqual([
      [1, 'onAdFailedToLoad', { loadAdError }],
      [1, 'onFailedToShowFullScreenContent', { error: expect.objectContaining({ code: 2 }) }],
    ]);
  });

  it('tell a failed show once, from the event or the rejected show', async () => {
    const { sdk, events, answers, fire } = device();
    await sdk.invokeMethod('loadInterstitialAd', { adId: 2, adUnitId: 'unit-i', request: {} });
    await sdk.invokeMethod('showAdWithoutView', { adId: 2 });
    fire('interstitialAdFailedToShow', { code: 1, message: 'The ad has already been used.' });
    fire('interstitialAdDismissed');
    await sdk.invokeMethod('loadInterstitialAd', { adId: 3, adUnitId: 'unit-i', request: {} });
    answers.show = async () => {
      throw new Error("Ad wasn't ready");
    };
    await sdk.invokeMethod('showAdWithoutView', { adId: 3 });
    expect(events.filter(([, name]) => name !== 'onAdLoaded')).toEqual([
      [
        2,
        'onFailedToShowFullScreenContent',
        { error: { code: 1, message: 'The ad has already been used.' } },
      ],
      [3, 'onFailedToShowFullScreenContent', { error: { code: 0, message: "Ad wasn't ready" } }],
    ]);
  });

  it('tell the shown ad its dismissal while the next one loads, and a disposed one nothing', async () => {
    const { sdk, events, answers, fire } = device();
    await sdk.invokeMethod('loadInterstitialAd', { adId: 4, adUnitId: 'unit-i', request: {} });
    await sdk.invokeMethod('showAdWithoutView', { adId: 4 });
    let loaded: (value: unknown) => void = () => undefined;
    answers.prepare = () => new Promise((resolve) => (loaded = resolve));
    const next = sdk.invokeMethod('loadInterstitialAd', {
      adId: 5,
      adUnitId: 'unit-i',
      request: {},
    });
    fire('interstitialAdDismissed');
    await sdk.invokeMethod('disposeAd', { adId: 5 });
    loaded(undefined);
    await next;
    await sdk.invokeMethod('showAdWithoutView', { adId: 5 });
    expect(events).toEqual([
      [4, 'onAdLoaded', { responseInfo: { adUnitId: 'unit-i' } }],
      [4, 'onAdDismissedFullScreenContent'],
    ]);
  });
});

describe('the banner on a device', () => {
  const SHOWN = (adId: string) => [
    'showBanner',
    { adId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER },
  ];

  /** A screen with its banner loaded and its box in the page, on screen or not. */
  async function screen(ads: ReturnType<typeof device>, adId: number, visible: boolean) {
    await ads.sdk.invokeMethod('loadBannerAd', { adId, adUnitId: `unit-${adId}`, ...BANNER });
    const box = ads.sdk.bannerView(adId);
    ads.visibility.set(box, visible);
    await settle();
    return box;
  }

  it('shows while its box is on screen, and tells its events to that ad', async () => {
    const ads = device();
    const box = await screen(ads, 0, false);
    expect(ads.calls).toEqual([]);
    expect(ads.sdk.bannerView(0)).toBe(box);
    ads.visibility.set(box, true);
    await settle();
    ads.fire('bannerAdLoaded');
    ads.fire('bannerAdImpression');
    expect(ads.calls).toEqual([SHOWN('unit-0')]);
    expect(ads.events).toEqual([
      [0, 'onAdLoaded'],
      [0, 'onAdImpression'],
    ]);
  });

  it("gives way to the covering screen's banner and comes back on back; hidden under a screen without one", async () => {
    const ads = device();
    const dashboard = await screen(ads, 0, true);
    // A lesson comes on top: its box shows before the dashboard's goes.
    const lesson = await screen(ads, 1, true);
    ads.visibility.set(dashboard, false);
    await settle();
    ads.fire('bannerAdLoaded');
    // Back: the dashboard's box shows again before the lesson's goes.
    ads.visibility.set(dashboard, true);
    ads.visibility.set(lesson, false);
    await settle();
    ads.fire('bannerAdImpression');
    // About has no banner: the dashboard's is only hidden, and resumed on back.
    ads.visibility.set(dashboard, false);
    ads.visibility.set(dashboard, true);
    await settle();
    expect(ads.calls).toEqual([
      SHOWN('unit-0'),
      ['removeBanner'],
      SHOWN('unit-1'),
      ['removeBanner'],
      SHOWN('unit-0'),
      ['hideBanner'],
      ['resumeBanner'],
    ]);
    expect(ads.events).toEqual([
      [1, 'onAdLoaded'],
      [0, 'onAdImpression'],
    ]);
  });

  it('hides a banner that arrives after it was hidden, as iOS adds it anyway', async () => {
    const ads = device();
    const box = await screen(ads, 0, true);
    ads.visibility.set(box, false);
    await settle();
    ads.fire('bannerAdLoaded');
    await settle();
    expect(ads.calls).toEqual([SHOWN('unit-0'), ['hideBanner'], ['hideBanner']]);
  });

  it('leaves a banner that failed empty, also when its screen is uncovered again', async () => {
    const ads = device();
    const box = await screen(ads, 0, true);
    ads.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    ads.visibility.set(box, false);
    ads.visibility.set(box, true);
    await settle();
    expect(ads.calls).toEqual([SHOWN('unit-0')]);
    expect(ads.events).toEqual([
      [0, 'onAdFailedToLoad', { loadAdError: { code: 3, message: 'No fill' } }],
    ]);
  });

  it('removes a disposed banner when it is the one shown, and then shows the next on screen', async () => {
    const ads = device();
    await screen(ads, 0, true);
    await screen(ads, 1, false);
    await ads.sdk.invokeMethod('disposeAd', { adId: 1 });
    await ads.sdk.invokeMethod('disposeAd', { adId: 2 });
    await settle();
    expect(ads.calls).toEqual([SHOWN('unit-0')]);
    const top = await screen(ads, 3, true);
    await ads.sdk.invokeMethod('disposeAd', { adId: 3 });
    ads.visibility.set(top, true);
    await settle();
    ads.fire('bannerAdImpression');
    expect(ads.calls.slice(1)).toEqual([
      ['removeBanner'],
      SHOWN('unit-3'),
      ['removeBanner'],
      SHOWN('unit-0'),
    ]);
    expect(ads.events).toEqual([[0, 'onAdImpression']]);
  });

  it('keeps going when a plug-in call fails: one line, and the next calls still go', async () => {
    const ads = device();
    ads.module.AdMob.showBanner = async () => {
      throw new Error('not implemented');
    };
    const box = await screen(ads, 0, true);
    ads.visibility.set(box, false);
    await settle();
    expect(ads.log.texts('warn')).toEqual([
      'Ads plug-in showBanner failed: Error: not implemented',
    ]);
    expect(ads.calls).toEqual([['hideBanner']]);
  });
});
