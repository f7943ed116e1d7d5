import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/app-config.js';
import type { PlatformName } from '../platform/index.js';
import { TrackingStatus } from '../platform/tracking/types.js';
import type { StatisticsReporter } from '../reporting/statistics/statistics-reporter.js';
import { startAds } from './start-ads.js';

const config = buildAppConfig(undefined, undefined);
const noUnits = { ...config, interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] };

function run(platformName: PlatformName, level: number, units = config) {
  const log: string[] = [];
  const reporter = {} as StatisticsReporter;
  const done = startAds(units, {
    platformName,
    deviceChecks: {
      readAndroidSdkLevel: async () => {
        log.push('api level');
        return level;
      },
      askTrackingAuthorization: async () => {
        log.push('tracking');
        return TrackingStatus.denied;
      },
    },
    createReporter: () => {
      log.push('reporter');
      return reporter;
    },
  });
  return { done, log, reporter };
}

describe('ads start-up', () => {
  it.each<[string, PlatformName, number, typeof config, string[], boolean]>([
    ['Android at level 19 gets no ads', 'android', 19, config, ['reporter', 'api level'], false],
    ['Android at level 20 gets them', 'android', 20, config, ['reporter', 'api level'], true],
    ['Android without a level gets none', 'android', -1, config, ['reporter', 'api level'], false],
    [
      'iOS asks for tracking first, whatever the answer',
      'ios',
      -1,
      config,
      ['reporter', 'tracking'],
      true,
    ],
    ['iOS without ad units asks nothing', 'ios', -1, noUnits, ['reporter'], true],
    ['the browser asks nothing', 'web', -1, config, ['reporter'], true],
  ])('%s', async (_case, platform, level, units, asked, adsSetUp) => {
    const { done, log, reporter } = run(platform, level, units);
    await expect(done).resolves.toEqual({ reporter, adsSetUp });
    // The reporter comes first, so that the launch ping goes out on every device.
    expect(log).toEqual(asked);
  });
});
