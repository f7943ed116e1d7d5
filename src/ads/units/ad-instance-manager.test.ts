import { describe, expect, it } from 'vitest';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake.js';
import { RecordingLog } from '../testing.js';
import { AdInstanceManager } from './ad-instance-manager.js';
import { type AdHandlers, SdkAd, type SdkAdFormat } from './sdk-ad.js';

function setUp() {
  const order: string[] = [];
  const channel = new FakeAdsSdk(order);
  const log = new RecordingLog(order);
  const sdk = new AdInstanceManager(channel, log);
  const told: string[] = [];
  // An ad whose every handler writes its name to `order` and `told`.
  const ad = (format: SdkAdFormat = 'interstitial') => {
    const record = (name: keyof AdHandlers) => (_ad: SdkAd, error?: unknown) => {
      const line = error === undefined ? name : `${name} ${JSON.stringify(error)}`;
      told.push(line);
      order.push(line);
    };
    return new SdkAd(format, `unit-${format}`, {
      onAdLoaded: record('onAdLoaded'),
      onAdFailedToLoad: record('onAdFailedToLoad'),
      onAdImpression: record('onAdImpression'),
      onAdFailedToShowFullScreenContent: record('onAdFailedToShowFullScreenContent'),
      onAdDismissedFullScreenContent: record('onAdDismissedFullScreenContent'),
    });
  };
  return { order, channel, log, sdk, told, ad };
}

// Lets the channel's rejections reach their handlers.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ad ids and calls', () => {
  it('numbers ads from 0 at their first load, sends "_init" once first, and loads an ad once', () => {
    const { channel, sdk, ad } = setUp();
    const banner = ad('banner');
    const interstitial = ad('interstitial');
    sdk.load(banner);
    sdk.load(interstitial);
    sdk.load(banner);
    expect(channel.calls).toEqual([
      { method: '_init', args: undefined },
      {
        method: 'loadBannerAd',
        args: {
          adId: 0,
          adUnitId: 'unit-banner',
          request: {},
          size: { width: 320, height: 50 },
        },
      },
      {
        method: 'loadInterstitialAd',
        args: { adId: 1, adUnitId: 'unit-interstitial', request: {} },
      },
    ]);
    expect([banner.adId, interstitial.adId]).toEqual([0, 1]);
  });

  it('disposes only an ad that has an id, and only once; its later events are ignored', () => {
    const { channel, sdk, told, log, ad } = setUp();
    const never = ad();
    const loaded = ad();
    sdk.dispose(never);
    sdk.load(loaded);
    sdk.dispose(loaded);
    sdk.dispose(loaded);
    channel.raise(0, 'onAdLoaded');
    expect(channel.adIds('disposeAd')).toEqual([0]);
    expect(told).toEqual([]);
    expect(log.texts('debug')).toEqual(['Admob event onAdLoaded for no known ad, adId: 0']);
  });

  it('shows only an ad it holds', () => {
    const { channel, sdk, ad } = setUp();
    const shown = ad();
    sdk.show(shown);
    sdk.load(shown);
    sdk.show(shown);
    expect(channel.adIds('showAdWithoutView')).toEqual([0]);
  });
});

describe('SDK events', () => {
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['loaded', 'onAdLoaded', { responseInfo: { responseId: 'r1' } }, 'onAdLoaded'],
    [
      'failed to load',
      'onAdFailedToLoad',
      { loadAdError: { code: 3 } },
      'onAdFailedToLoad {"code":3}',
    ],
    ['impression, Android', 'onAdImpression', {}, 'onAdImpression'],
    ['impression, iOS', 'adDidRecordImpression', {}, 'onAdImpression'],
    ['banner impression, iOS', 'onBannerImpression', {}, 'onAdImpression'],
    [
      'failed to show, Android',
      'onFailedToShowFullScreenContent',
      { error: { code: 1 } },
      'onAdFailedToShowFullScreenContent {"code":1}',
    ],
    [
      'failed to show, iOS',
      'didFailToPresentFullScreenContentWithError',
      { error: { code: 1 } },
      'onAdFailedToShowFullScreenContent {"code":1}',
    ],
    ['dismissed, Android', 'onAdDismissedFullScreenContent', {}, 'onAdDismissedFullScreenContent'],
    ['dismissed, iOS', 'adDidDismissFullScreenContent', {}, 'onAdDismissedFullScreenContent'],
    ['a click, of no use', 'onAdClicked', {}, undefined],
    ['a paid event, of no use', 'onPaidEvent', {}, undefined],
    ['about to present, of no use', 'adWillPresentFullScreenContent', {}, undefined],
  ])('%s: %s', (_case, eventName, members, handler) => {
    const { channel, sdk, told, log, ad } = setUp();
    const banner = ad('banner');
    sdk.load(banner);
    channel.raise(0, eventName, members);
    expect(told).toEqual(handler ? [handler] : []);
    expect(log.texts('debug').filter((line) => line.startsWith('invalid'))).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['its response id', { adapter: 'x', responseId: 'r1' }, 'responseId: r1'],
    [
      'another member, never the unit id',
      { adUnitId: 'ca-app-pub-1', adapters: [1] },
      'adapters: [1]',
    ],
    ['nothing but the unit id', { adUnitId: 'ca-app-pub-1' }, ''],
    ['no response information', undefined, ''],
  ])('keeps the response information of the load, and shows %s of it', (_case, info, item) => {
    const { channel, sdk, ad } = setUp();
    const banner = ad('banner');
    sdk.load(banner);
    channel.raise(0, 'onAdLoaded', info ? { responseInfo: info } : {});
    expect(banner.responseItem()).toBe(item);
  });

  it.each([
    ['an unknown name', 0, 'onAdExploded', 'invalid ad event name: onAdExploded'],
    ['an id that names no ad', 7, 'onAdLoaded', 'Admob event onAdLoaded for no known ad, adId: 7'],
  ])('ignores %s with a debug line', (_case, adId, eventName, line) => {
    const { channel, sdk, told, log, ad } = setUp();
    sdk.load(ad());
    channel.raise(adId, eventName);
    expect(told).toEqual([]);
    expect(log.texts('debug')).toEqual([line]);
  });

  it.each<[SdkAdFormat, string[]]>([
    ['interstitial', ['disposeAd', 'onAdFailedToLoad {"code":3}']],
    ['banner', ['onAdFailedToLoad {"code":3}']],
  ])('disposes a failed %s before telling the app: %j', (format, after) => {
    const { channel, sdk, order, ad } = setUp();
    sdk.load(ad(format));
    order.length = 0;
    channel.raise(0, 'onAdFailedToLoad', { loadAdError: { code: 3 } });
    expect(order.filter((line) => !line.startsWith('debug'))).toEqual(after);
  });

  it('logs a handler that throws, and goes on with the next event', () => {
    const { channel, sdk, log } = setUp();
    const seen: string[] = [];
    const ad = new SdkAd('banner', 'unit', {
      onAdLoaded: () => {
        throw new Error('broken handler');
      },
      onAdImpression: () => seen.push('impression'),
    });
    sdk.load(ad);
    expect(() => channel.raise(0, 'onAdLoaded')).not.toThrow();
    channel.raise(0, 'onAdImpression');
    expect(seen).toEqual(['impression']);
    expect(log.texts('info')).toEqual([
      'Admob onAdLoaded handler of BannerAd(adId: 0) failed: Error: broken handler',
    ]);
  });
});

describe('channel failures', () => {
  it('counts a load the SDK never received as failed to load, and an unsent show as failed', async () => {
    const { channel, sdk, told, log, ad } = setUp();
    channel.answers.loadInterstitialAd = { fail: new Error('no bridge') };
    channel.answers.showAdWithoutView = { fail: new Error('no bridge') };
    const failing = ad();
    sdk.load(failing);
    await settle();
    expect(told).toEqual(['onAdFailedToLoad {"message":"Error: no bridge"}']);
    expect(channel.adIds('disposeAd')).toEqual([0]);

    channel.answers.loadInterstitialAd = { answer: undefined };
    const shown = ad();
    sdk.load(shown);
    sdk.show(shown);
    await settle();
    expect(told.at(-1)).toBe('onAdFailedToShowFullScreenContent {"message":"Error: no bridge"}');
    expect(log.texts('info')).toHaveLength(2);
  });

  it('logs a rejected or throwing call and never throws itself', async () => {
    const { channel, sdk, log, ad } = setUp();
    channel.answers._init = { fail: new Error('refused') };
    channel.answers.disposeAd = { fail: new Error('refused') };
    const banner = ad('banner');
    sdk.load(banner);
    sdk.dispose(banner);
    channel.bannerView = () => {
      throw new Error('no view');
    };
    expect(sdk.bannerView(ad('banner'))).toBeUndefined();
    const loaded = ad('banner');
    sdk.load(loaded);
    expect(sdk.bannerView(loaded)).toBeUndefined();
    await settle();
    expect(log.texts('info')).toEqual([
      'Admob banner view of BannerAd(adId: 1) failed: Error: no view',
      'Admob _init failed: Error: refused',
      'Admob disposeAd failed: Error: refused',
    ]);
  });
});
