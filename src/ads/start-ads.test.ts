// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config.js';
import { customPageEntries } from '../content/catalogue/index.js';
import { FakeAdsSdk, type FakeAdsSdkAnswer } from '../platform/ads-sdk/fake.js';
import { FakeConsent } from '../platform/consent/fake.js';
import type { ConsentInfo } from '../platform/consent/types.js';
import type { PlatformName } from '../platform/index.js';
import { FakeNativeAds } from '../platform/native-ads/fake.js';
import { TrackingStatus } from '../platform/tracking/types.js';
import type { PacerInterval } from '../reporting/statistics/pacer-interval.js';
import { BannerManager } from './banners/banner-manager.js';
import { NativeAdManager } from './native-cards/native-ad-manager.js';
import { type AdUnitsConfig, startAds } from './start-ads.js';
import { GLOBAL_TIMERS, RecordingLog, recordingUsageEvents } from './testing.js';

const config = buildAppConfig(undefined, undefined);
const noUnits = { ...config, interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] };
const onlyNative = { ...noUnits, nativeAdUnits: config.nativeAdUnits };
const lesson = customPageEntries()[0]?.activity;
if (!lesson) throw new Error('The catalogue has lessons');

afterEach(() => vi.useRealTimers());

interface Run {
  readonly level?: number;
  readonly units?: AdUnitsConfig;
  /** What happens while the device is asked, such as a ping answer arriving. */
  readonly meanwhile?: (pacer: PacerInterval) => void;
  readonly initialize?: FakeAdsSdkAnswer<'MobileAds#initialize'>;
  /** What the consent request answers, or how it fails. */
  readonly consent?: ConsentInfo | Error | 'never';
}

const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
};

function run(platformName: PlatformName, options: Run = {}) {
  const { level = 30, units = config, meanwhile, initialize } = options;
  const order: string[] = [];
  const adsSdk = new FakeAdsSdk(order);
  if (initialize) adsSdk.answers['MobileAds#initialize'] = initialize;
  const consent = new FakeConsent(order);
  if (options.consent instanceof Error) consent.fails = options.consent;
  else if (options.consent === 'never') consent.info = new Promise(() => undefined);
  else if (options.consent) consent.info = options.consent;
  let showFirstScreen: () => void = () => undefined;
  const firstScreen = new Promise<void>((shown) => {
    showFirstScreen = () => {
      order.push('first screen');
      shown();
    };
  });
  const nativeAds = new FakeNativeAds();
  const log = new RecordingLog(order);
  const { logUsageEvent } = recordingUsageEvents(order);
  const bannerManager = new BannerManager({ random: () => 0, logUsageEvent, log });
  const nativeAdManager = new NativeAdManager({ random: () => 0, logUsageEvent });
  const reporter = {
    interstitialsAllowed: () => true,
    reportInterstitialImpression: async () => undefined,
  };
  let created: PacerInterval | undefined;
  const done = startAds(units, {
    platformName,
    deviceChecks: {
      readAndroidSdkLevel: async () => {
        order.push('api level');
        if (created) meanwhile?.(created);
        return level;
      },
      askTrackingAuthorization: async () => {
        order.push('tracking');
        return TrackingStatus.denied;
      },
    },
    adsSdk,
    nativeAds,
    consent,
    firstScreenShown: () => firstScreen,
    dispatcher: {
      register: (listener) => {
        order.push(listener === bannerManager ? 'register banners' : 'register pacer');
      },
    },
    bannerManager,
    nativeAdManager,
    now: () => Date.now(),
    timers: GLOBAL_TIMERS,
    log,
    logUsageEvent,
    createReporter: (pacer) => {
      order.push('reporter');
      created = pacer;
      return reporter;
    },
  });
  return {
    done,
    order,
    adsSdk,
    nativeAds,
    consent,
    showFirstScreen,
    bannerManager,
    nativeAdManager,
    reporter,
  };
}

const FULL_START = [
  '_init',
  'MobileAds#initialize',
  'register pacer',
  'loadInterstitialAd',
  'register banners',
];

describe('the ads start-up', () => {
  it.each<[string, PlatformName, Run, string[]]>([
    ['Android at level 19 gets no ads at all', 'android', { level: 19 }, ['reporter', 'api level']],
    [
      'Android at level 20 gets them',
      'android',
      { level: 20 },
      ['reporter', 'api level', 'requestConsentInfo', ...FULL_START],
    ],
    [
      'iOS asks for tracking before any ad',
      'ios',
      {},
      ['reporter', 'requestConsentInfo', 'tracking', ...FULL_START],
    ],
    [
      'iOS without ad units asks nothing and starts nothing',
      'ios',
      { units: noUnits },
      ['reporter'],
    ],
    ['the browser asks no tracking', 'web', {}, ['reporter', 'requestConsentInfo', ...FULL_START]],
    [
      'only native units need no SDK',
      'web',
      { units: onlyNative },
      ['reporter', 'requestConsentInfo'],
    ],
    [
      'a failed consent question lets ads start',
      'ios',
      { consent: new Error('offline') },
      ['reporter', 'requestConsentInfo', 'tracking', ...FULL_START],
    ],
    [
      'consent required without a form to show lets ads start',
      'web',
      { consent: { ...REQUIRED, isConsentFormAvailable: false } },
      ['reporter', 'requestConsentInfo', ...FULL_START],
    ],
  ])('%s', async (_case, platform, options, steps) => {
    const { done, order } = run(platform, options);
    await done;
    // The reporter comes first, so that the launch ping goes out on every device.
    expect(order.filter((line) => !/^(debug|info|warn) /.test(line))).toEqual(steps);
  });

  it('with consent required, asks for no ad before the form over the first screen is answered', async () => {
    const { done, order, consent, showFirstScreen, adsSdk, nativeAds } = run('ios', {
      consent: REQUIRED,
    });
    const { consent: choices } = await done;
    // The start-up is over without waiting for the person; the units are in their holders.
    expect(order).toEqual(['reporter', 'requestConsentInfo', 'register pacer', 'register banners']);
    showFirstScreen();
    await vi.waitFor(() => expect(order.at(-1)).toBe('showConsentForm'));
    expect(adsSdk.calls).toEqual([]);
    expect(nativeAds.calls).toEqual([]);

    consent.answer();
    await vi.waitFor(() => expect(order).toContain('loadInterstitialAd'));
    expect(order.slice(4)).toEqual([
      'first screen',
      'showConsentForm',
      'consent given',
      'tracking',
      '_init',
      'MobileAds#initialize',
      'loadInterstitialAd',
    ]);
    expect(choices.available).toBe(true);
  });

  it('offers no privacy choices where the answer does not ask for them', async () => {
    const { done } = run('web');
    const { consent } = await done;
    expect(consent.available).toBe(false);
  });

  it('gives up on a consent question that does not answer, and starts the ads', async () => {
    vi.useFakeTimers();
    const { done, order } = run('web', { consent: 'never' });
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(order).toContain('loadInterstitialAd');
    expect(order).toContainEqual(
      expect.stringMatching(/^warn Consent: .*ads start as the SDK allows/),
    );
  });

  it('hands every unit to its holder, and the interstitials their first loads', async () => {
    const { done, adsSdk, bannerManager, nativeAdManager } = run('android');
    const { pacer, reporter, adsSetUp } = await done;
    expect(adsSetUp).toBe(true);
    expect(reporter).toBeDefined();
    expect(nativeAdManager.units.map((unit) => unit.adUnitId)).toEqual(
      config.nativeAdUnits.map((unit) => unit.adUnitId),
    );
    expect(bannerManager.units.map((unit) => [unit.adUnitId, unit.owner])).toEqual(
      config.bannerAdUnits.map((unit) => [unit.adUnitId, bannerManager]),
    );
    expect(pacer.units.map((unit) => [unit.adUnitId, unit.owner, unit.loading])).toEqual(
      config.interstitialAdUnits.map((unit) => [unit.adUnitId, pacer, true]),
    );
    expect(adsSdk.loadsOf(config.interstitialAdUnits[0]?.adUnitId ?? '')).toEqual([0]);
    expect(pacer.minimumInterval).toBe(120_000);
  });

  it.each<[string, PlatformName, Run]>([
    ['Android at level 19', 'android', { level: 19 }],
    ['no units', 'web', { units: noUnits }],
  ])(
    'with %s leaves the holders empty, and every banner slot',
    async (_case, platform, options) => {
      const { done, adsSdk, bannerManager, nativeAdManager } = run(platform, options);
      const { pacer } = await done;
      expect([bannerManager.units, nativeAdManager.units, pacer.units]).toEqual([[], [], []]);
      expect(bannerManager.createBannerSlot(lesson).hidden).toBe(true);
      expect(adsSdk.calls).toEqual([]);
    },
  );

  it('fills the native holder also when only native units are configured', async () => {
    const { done, nativeAdManager, nativeAds } = run('web', { units: onlyNative });
    await done;
    expect(nativeAdManager.units).toHaveLength(1);
    expect(nativeAds.calls).toEqual([]);
  });

  it('goes on after the time-out line when the SDK does not answer within 3 s', async () => {
    vi.useFakeTimers();
    const { done, order } = run('web', { initialize: 'never' });
    await vi.advanceTimersByTimeAsync(2999);
    expect(order).toEqual(['reporter', 'requestConsentInfo', '_init', 'MobileAds#initialize']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(order.filter((line) => !line.startsWith('debug'))).toEqual([
      'reporter',
      'requestConsentInfo',
      '_init',
      'MobileAds#initialize',
      'info :::Admob initialize timeout:::',
      'register pacer',
      'loadInterstitialAd',
      'register banners',
    ]);
  });

  it("replaces a ping answer's interval that came before the units with the configured one", async () => {
    const { done } = run('android', { meanwhile: (pacer) => pacer.setMinimumInterval(0) });
    const { pacer } = await done;
    expect(pacer.minimumInterval).toBe(config.interstitialIntervalMs);
    // A later answer sets the remote value again.
    pacer.setMinimumInterval(30_000);
    expect(pacer.minimumInterval).toBe(30_000);
  });
});
