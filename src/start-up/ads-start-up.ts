// The ads start-up with what only it uses: the ad units, the interstitial pacer, the statistics
// reporter and the device checks. The entry loads it as a chunk of its own, since the first
// screen is drawn without any of it.

import type { BannerManager } from '../ads/banners/banner-manager.js';
import type { NativeAdManager } from '../ads/native-cards/native-ad-manager.js';
import { startAds } from '../ads/start-ads.js';
import type { AppConfig } from '../config/app-config.js';
import type { Log } from '../lib/log.js';
import type { TimeoutTimers } from '../lib/time-limit.js';
import type { AdsFacilities, Platform } from '../platform/index.js';
import { DeviceChecks } from '../reporting/device-checks.js';
import { StatisticsReporter } from '../reporting/statistics/statistics-reporter.js';
import type { LogUsageEvent } from '../reporting/usage-events.js';
import type { NavigationDispatcher } from '../shell/navigation/navigation-dispatcher.js';

export interface AdsStartUpServices {
  readonly dispatcher: NavigationDispatcher;
  readonly logUsageEvent: LogUsageEvent;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: TimeoutTimers;
  readonly log: Log;
  /** Settles once the first screen shows. */
  readonly firstScreenShown: () => Promise<void>;
}

export function startAdsOf(
  config: AppConfig,
  platform: Platform,
  ads: AdsFacilities,
  services: AdsStartUpServices,
) {
  const { now, random, timers } = services;
  return startAds(config, {
    platformName: platform.name,
    deviceChecks: new DeviceChecks({
      platformName: platform.name,
      deviceInfo: platform.deviceInfo,
      tracking: platform.tracking,
      log: services.log,
    }),
    adsSdk: ads.adsSdk,
    nativeAds: ads.nativeAds,
    consent: ads.consent,
    firstScreenShown: services.firstScreenShown,
    dispatcher: services.dispatcher,
    bannerManager: services.bannerManager,
    nativeAdManager: services.nativeAdManager,
    now,
    timers,
    log: services.log,
    logUsageEvent: services.logUsageEvent,
    createReporter: (pacer) =>
      new StatisticsReporter(pacer, config.statisticsSettings, {
        http: platform.http,
        lifecycle: platform.lifecycle,
        now,
        timers,
        log: services.log,
        random,
      }),
  });
}
