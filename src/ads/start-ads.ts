// The ads start-up: the statistics reporter first (it runs on every device, ads or not), then
// the one platform question that decides whether ads are set up here at all.
import type { AppConfig } from '../config/app-config.js';
import type { PlatformName } from '../platform/index.js';
import type { DeviceChecks } from '../reporting/device-checks.js';
import type { PacerInterval } from '../reporting/statistics/pacer-interval.js';
import type { StatisticsReporter } from '../reporting/statistics/statistics-reporter.js';

/** Android below this API level gets no ads of any kind. */
const MIN_ANDROID_LEVEL = 20;

export interface AdsStartUpDependencies {
  readonly platformName: PlatformName;
  readonly deviceChecks: Pick<DeviceChecks, 'readAndroidSdkLevel' | 'askTrackingAuthorization'>;
  /** Creates the process's statistics reporter, whose creation sends the launch ping. */
  readonly createReporter: (pacer: PacerInterval) => StatisticsReporter;
}

export interface AdsStartUp {
  /** The process-wide current reporter. */
  readonly reporter: StatisticsReporter;
  /** Whether this device gets ads: false on Android below level 20. */
  readonly adsSetUp: boolean;
}

// No interstitials are shown yet, so nothing takes the remote interval.
const NO_PACER: PacerInterval = { setMinimumInterval: () => undefined };

export async function startAds(
  config: Pick<AppConfig, 'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits'>,
  { platformName, deviceChecks, createReporter }: AdsStartUpDependencies,
): Promise<AdsStartUp> {
  const reporter = createReporter(NO_PACER);
  if (platformName === 'android') {
    if ((await deviceChecks.readAndroidSdkLevel()) < MIN_ANDROID_LEVEL) {
      return { reporter, adsSetUp: false };
    }
  } else if (platformName === 'ios' && hasAdUnits(config)) {
    // The person's answer does not matter here; it must only come before any ad request.
    await deviceChecks.askTrackingAuthorization();
  }
  return { reporter, adsSetUp: true };
}

function hasAdUnits(
  config: Pick<AppConfig, 'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits'>,
): boolean {
  return (
    config.interstitialAdUnits.length > 0 ||
    config.bannerAdUnits.length > 0 ||
    config.nativeAdUnits.length > 0
  );
}
