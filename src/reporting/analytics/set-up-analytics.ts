// Configures the analytics client once per process and logs the launch event. Nothing here
// waits for the plug-in or looks at its answers: analytics must never hold the app up.

import type { AppConfig } from '../../config/app-config.js';
import type { Log } from '../../lib/log.js';
import type { AnalyticsFacility } from '../../platform/analytics/types.js';
import type { PlatformName } from '../../platform/index.js';
import type { LogUsageEvent } from '../usage-events.js';

export type AnalyticsSettings = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'applicationId'
>;

export interface AnalyticsSetUpDependencies {
  readonly analytics: AnalyticsFacility;
  readonly platformName: PlatformName;
  readonly logUsageEvent: LogUsageEvent;
  readonly log: Pick<Log, 'info'>;
}

const ignore = (): undefined => undefined;

export function setUpAnalytics(
  config: AnalyticsSettings,
  { analytics, platformName, logUsageEvent, log }: AnalyticsSetUpDependencies,
): void {
  // Both keys, whichever platform runs: a build missing one has analytics switched off.
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;

  if (platformName === 'android' || platformName === 'ios') {
    const apiKey = platformName === 'ios' ? config.analyticsKeyIos : config.analyticsKeyAndroid;
    analytics.initializeFlurryBuilder().catch(ignore);
    analytics.buildFlurryBuilder({ apiKey }).catch(ignore);
    if (platformName === 'android') {
      analytics.setReportLocation({ reportLocation: false }).catch(ignore);
    } else {
      // iOS reports location only with the app's own permission, which it never asks for.
      log.info('This method is applied based on the user permissions of the app.');
    }
    analytics
      .setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false })
      .catch(ignore);
    analytics.setDataSaleOptOut({ isOptOut: true }).catch(ignore);
    analytics.setUserId({ userId: config.projectId }).catch(ignore);
    analytics.setVersionName({ versionName: config.builderVersion }).catch(ignore);
  }

  // Elsewhere the event still goes the usual way; the browser's facility skips it.
  logUsageEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
