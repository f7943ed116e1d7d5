// The ads start-up: the pacer and the statistics reporter first (the reporter runs on every
// device, ads or not), then the platform's question, the SDK's initialisation, and the units
// handed to their holders, two of which join the navigation dispatcher. Where the law asks for
// consent before ads, the ad network's form comes first: it shows over the first screen, which
// it never holds up, and every ad request (and the SDK's start) waits for its answer and then,
// on iOS, for the tracking question.
import type { AdUnitConfig, AppConfig } from '../config/app-config.js';
import type { Log } from '../lib/log.js';
import type { TimeoutTimers } from '../lib/time-limit.js';
import type { AdsSdkChannel } from '../platform/ads-sdk/types.js';
import type { ConsentFacility } from '../platform/consent/types.js';
import type { PlatformName } from '../platform/index.js';
import type { NativeAdChannel } from '../platform/native-ads/types.js';
import type { DeviceChecks } from '../reporting/device-checks.js';
import type { PacerInterval } from '../reporting/statistics/pacer-interval.js';
import type { LogUsageEvent } from '../reporting/usage-events.js';
import type { NavigationListener } from '../shell/navigation/navigation-dispatcher.js';
import type { BannerManager } from './banners/banner-manager.js';
import { AdConsent } from './consent/ad-consent.js';
import { gatedAdsSdk, gatedNativeAds } from './consent/gated-channels.js';
import { initializeAdsSdk } from './initialize-ads-sdk.js';
import type { NativeAdManager } from './native-cards/native-ad-manager.js';
import { InterstitialPacer, type InterstitialReporter } from './pacer/interstitial-pacer.js';
import { AdInstanceManager } from './units/ad-instance-manager.js';
import { BannerAdUnit } from './units/banner-ad-unit.js';
import { InterstitialAdUnit } from './units/interstitial-ad-unit.js';
import { NativeAdUnit } from './units/native-ad-unit.js';

/** Android below this API level gets no ads of any kind. */
const MIN_ANDROID_LEVEL = 20;

export type AdUnitsConfig = Pick<
  AppConfig,
  'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits' | 'interstitialIntervalMs'
>;

export interface AdsStartUpDependencies<R extends InterstitialReporter> {
  readonly platformName: PlatformName;
  readonly deviceChecks: Pick<DeviceChecks, 'readAndroidSdkLevel' | 'askTrackingAuthorization'>;
  readonly adsSdk: AdsSdkChannel;
  readonly nativeAds: NativeAdChannel;
  readonly consent: ConsentFacility;
  /** Settles once the first screen shows: a consent form comes over it, never before. */
  readonly firstScreenShown: () => Promise<void>;
  readonly dispatcher: { register(listener: NavigationListener): void };
  /** Made by the caller, so that frames have their (empty) slots also when this fails. */
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly timers: TimeoutTimers;
  readonly log: Log;
  readonly logUsageEvent: LogUsageEvent;
  /** Creates the process's statistics reporter, whose creation sends the launch ping. */
  readonly createReporter: (pacer: PacerInterval) => R;
}

export interface AdsStartUp<R extends InterstitialReporter> {
  /** The process-wide current reporter. */
  readonly reporter: R;
  readonly pacer: InterstitialPacer;
  /** Whether this device gets ads: false on Android below level 20. */
  readonly adsSetUp: boolean;
  /** The person's consent, and the way back to its privacy options. */
  readonly consent: AdConsent;
}

export async function startAds<R extends InterstitialReporter>(
  config: AdUnitsConfig,
  dependencies: AdsStartUpDependencies<R>,
): Promise<AdsStartUp<R>> {
  const { platformName, deviceChecks, now, timers, log, logUsageEvent } = dependencies;
  const pacer = new InterstitialPacer({ now, timers, logUsageEvent, log });
  const reporter = dependencies.createReporter(pacer);
  pacer.useReporter(reporter);
  const consent = new AdConsent({ consent: dependencies.consent, timers, log });

  if (platformName === 'android') {
    if ((await deviceChecks.readAndroidSdkLevel()) < MIN_ANDROID_LEVEL) {
      return { reporter, pacer, adsSetUp: false, consent };
    }
  }
  const withAds = hasAdUnits(config);
  // The person's answer to the tracking question does not matter here; it must only come
  // before any ad request, and after the consent form where there is one.
  const askTracking = async () => {
    if (platformName === 'ios' && withAds) await deviceChecks.askTrackingAuthorization();
  };
  const formFirst = withAds && (await consent.gather()) === 'form';
  if (!formFirst) await askTracking();
  // Never rejects: the form and the tracking question answer failures as a refusal.
  const askFirst = async () => {
    await dependencies.firstScreenShown();
    await consent.showForm();
    await askTracking();
  };

  const consented = formFirst ? askFirst() : Promise.resolve();
  let started: () => void = () => undefined;
  const gates = {
    consented,
    started: new Promise<void>((resolve) => {
      started = resolve;
    }),
  };
  const { nativeAds, interstitials, banners } = makeUnits(
    config,
    formFirst
      ? {
          ...dependencies,
          adsSdk: gatedAdsSdk(dependencies.adsSdk, gates),
          nativeAds: gatedNativeAds(dependencies.nativeAds, gates),
        }
      : dependencies,
  );
  const prepare = async () => {
    try {
      for (const unit of [...nativeAds, ...banners, ...interstitials]) {
        if (await unit.prepareNetwork()) break;
      }
    } finally {
      started();
    }
  };
  // Behind a form, the first screen waits neither for the person nor for the SDK after them.
  if (formFirst) void consented.then(prepare);
  else await prepare();

  for (const unit of nativeAds) dependencies.nativeAdManager.append(unit);

  if (interstitials.length > 0) {
    for (const unit of interstitials) pacer.append(unit);
    dependencies.dispatcher.register(pacer);
    // A ping answer that came first is replaced; the next one sets the remote value again.
    pacer.setMinimumInterval(config.interstitialIntervalMs);
    for (const unit of pacer.units) {
      unit.owner = pacer;
      unit.load();
    }
  }

  const { bannerManager } = dependencies;
  if (banners.length > 0) {
    for (const unit of banners) bannerManager.append(unit);
    dependencies.dispatcher.register(bannerManager);
    for (const unit of banners) unit.owner = bannerManager;
  }

  return { reporter, pacer, adsSetUp: true, consent };
}

function makeUnits<R extends InterstitialReporter>(
  config: AdUnitsConfig,
  { adsSdk, nativeAds, log, timers }: AdsStartUpDependencies<R>,
) {
  const sdk = new AdInstanceManager(adsSdk, log);
  const initializeSdk = () => initializeAdsSdk(sdk, log, timers);
  let controllers = 0;
  const newControllerId = () => `native-ad-${controllers++}`;
  const ids = (units: readonly AdUnitConfig[]) => units.map((unit) => unit.adUnitId);
  return {
    nativeAds: ids(config.nativeAdUnits).map(
      (id) => new NativeAdUnit(id, { channel: nativeAds, newControllerId, log }),
    ),
    banners: ids(config.bannerAdUnits).map((id) => new BannerAdUnit(id, sdk, initializeSdk)),
    interstitials: ids(config.interstitialAdUnits).map(
      (id) => new InterstitialAdUnit(id, sdk, initializeSdk),
    ),
  };
}

function hasAdUnits(config: AdUnitsConfig): boolean {
  return (
    config.interstitialAdUnits.length > 0 ||
    config.bannerAdUnits.length > 0 ||
    config.nativeAdUnits.length > 0
  );
}
