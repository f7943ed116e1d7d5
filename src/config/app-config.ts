// The one configuration record of the build, assembled at start-up from the catalogue and
// the release settings. Nothing changes it afterwards.
import { baseTheme, DASHBOARD_ROUTE, drawerMenu, pageEntries } from '../content/catalogue/index.js';
import type { DrawerMenu } from '../content/drawer-menu.js';
import type { PageEntry } from '../content/page-entry.js';
import type { AppTheme } from '../content/theme.js';
import { APP_IDENTITY } from '../settings/app-identity.js';
import { type Settings, settings } from '../settings/release-settings.js';

export interface RatePromptSettings {
  readonly enabled: boolean;
  /** Days from the first launch before the first prompt. */
  readonly firstDayThreshold: number;
  /** Days to wait after "later" or after the system review prompt. */
  readonly secondDayThreshold: number;
  /** The app's id in the Android store. */
  readonly storeIdentifier: string;
  readonly promptMessage: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  /** Empty: the client is disabled and nothing is sent. */
  readonly dsn: string;
  /** Share of events sent: 0.1. */
  readonly sampleRate: number;
}

export interface StatisticsSettings {
  /** "https://" and the service's host; in development, the page's own server. */
  readonly serverBaseUrl: string;
  readonly clientUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** One ad unit of the ad network, as configured; the ads code builds its units from these. */
export interface AdUnitConfig {
  readonly adUnitId: string;
}

export interface AppConfig {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly PageEntry[];
  readonly baseTheme: AppTheme;
  readonly drawer: DrawerMenu;
  readonly interstitialAdUnits: readonly AdUnitConfig[];
  readonly bannerAdUnits: readonly AdUnitConfig[];
  readonly nativeAdUnits: readonly AdUnitConfig[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly statisticsSettings: StatisticsSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePromptSettings: RatePromptSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
  /** The address of the app's privacy policy, which About opens. */
  readonly privacyPolicyUrl: string;
}

const APPLICATION_ID = APP_IDENTITY.applicationId;

export function buildRatePromptSettings(): RatePromptSettings {
  return {
    enabled: true,
    firstDayThreshold: 1,
    secondDayThreshold: 1,
    storeIdentifier: APPLICATION_ID,
    promptMessage:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  };
}

/**
 * The configuration of this build. `pageOrigin` is where the page was served from: in
 * development the statistics go there, to the local service.
 */
export function buildAppConfig(
  release: Settings = settings(),
  pageOrigin: string | undefined = globalThis.location?.origin,
): AppConfig {
  const statisticsServer =
    release.localStatistics && pageOrigin ? pageOrigin : release.statisticsServerUrl;
  return Object.freeze({
    appTitle: APP_IDENTITY.appName,
    versionName: APP_IDENTITY.versionName,
    versionCode: APP_IDENTITY.versionCode,
    applicationId: APPLICATION_ID,
    builderVersion: '2.2.1',
    pageEntries: pageEntries(),
    baseTheme: baseTheme(),
    drawer: drawerMenu(),
    interstitialAdUnits: [{ adUnitId: release.interstitialAdUnitId }],
    bannerAdUnits: [{ adUnitId: release.bannerAdUnitId }],
    nativeAdUnits: [{ adUnitId: release.nativeAdUnitId }],
    interstitialIntervalMs: 120_000,
    initialRoute: DASHBOARD_ROUTE,
    statisticsSettings: {
      serverBaseUrl: statisticsServer,
      clientUuid: release.statisticsClientUuid,
      signingKey: release.statisticsSigningKey,
      enabled: true,
    },
    analyticsKeyAndroid: release.analyticsKeyAndroid,
    analyticsKeyIos: release.analyticsKeyIos,
    ratePromptSettings: buildRatePromptSettings(),
    crashReportSettings: {
      userId: '7194',
      dsn: release.crashReportDsn,
      sampleRate: release.crashReportSampleRate,
    },
    projectId: '1591303',
    privacyPolicyUrl: release.privacyPolicyUrl,
  });
}
