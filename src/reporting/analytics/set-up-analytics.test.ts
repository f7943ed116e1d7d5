import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake.js';
import type { PlatformName } from '../../platform/index.js';
import { usageEventLog } from '../usage-events.js';
import { type AnalyticsSettings, setUpAnalytics } from './set-up-analytics.js';

const CONFIG: AnalyticsSettings = {
  analyticsKeyAndroid: 'ANDROIDKEY0000000000',
  analyticsKeyIos: 'IOSKEY00000000000000',
  projectId: '1591303',
  builderVersion: '2.2.1',
  applicationId: 'com.vostrimade.danzelio',
};

const LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

const LAUNCH =
  'logEventWithParameters eventId=v3-app-launch' +
  ' keysStr=builderVersion\npackageName\nprojectId' +
  ' valuesStr=2.2.1\ncom.vostrimade.danzelio\n1591303';

const sequence = (key: string, location: string[]) => [
  'initializeFlurryBuilder',
  `buildFlurryBuilder apiKey=${key}`,
  ...location,
  'setIncludeBackgroundSessionsInMetrics includeBackgroundSessionsInMetrics=false',
  'setDataSaleOptOut isOptOut=true',
  'setUserId userId=1591303',
  'setVersionName versionName=2.2.1',
  LAUNCH,
];

/** The set-up against one fake that also takes the events of `logUsageEvent`. */
function run(platformName: PlatformName, config: AnalyticsSettings = CONFIG) {
  const analytics = new FakeAnalytics();
  const lines: string[] = [];
  setUpAnalytics(config, {
    analytics,
    platformName,
    logUsageEvent: usageEventLog(analytics),
    log: { info: (line: string) => lines.push(line) },
  });
  return { analytics, lines };
}

describe('analytics set-up', () => {
  it.each<[string, PlatformName, Partial<AnalyticsSettings>, string[], string[]]>([
    [
      'Android: its own key, location off',
      'android',
      {},
      sequence(CONFIG.analyticsKeyAndroid, ['setReportLocation reportLocation=false']),
      [],
    ],
    [
      'iOS: its own key, the location line instead',
      'ios',
      {},
      sequence(CONFIG.analyticsKeyIos, []),
      [LOCATION_LINE],
    ],
    // The launch event goes to logUsageEvent all the same; the browser's facility skips it.
    ['the browser: no set-up call', 'web', {}, [LAUNCH], []],
    ['Android without the iOS key', 'android', { analyticsKeyIos: '' }, [], []],
    ['Android without its own key', 'android', { analyticsKeyAndroid: '' }, [], []],
    ['iOS without the Android key', 'ios', { analyticsKeyAndroid: '' }, [], []],
    ['iOS without its own key', 'ios', { analyticsKeyIos: '' }, [], []],
    ['the browser without a key', 'web', { analyticsKeyIos: '' }, [], []],
  ])('%s', (_case, platformName, keys, calls, lines) => {
    const result = run(platformName, { ...CONFIG, ...keys });
    expect(result.analytics.calls).toEqual(calls);
    expect(result.lines).toEqual(lines);
  });

  it('makes every call of a plug-in that rejects them all, and lets no rejection go unhandled', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const analytics = new FakeAnalytics();
      analytics.fail = new Error('plug-in missing');
      setUpAnalytics(CONFIG, {
        analytics,
        platformName: 'android',
        logUsageEvent: usageEventLog(analytics),
        log: { info: () => undefined },
      });
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(analytics.calls).toHaveLength(8);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});
