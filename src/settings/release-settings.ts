// Values that a release sets for its publisher. Each has a working development default and
// can be replaced at build time by the VITE_ variable named beside it (see the README).
// A value of the wrong form is reported and the default kept, so a typo cannot break a build.

import { lazy } from '../lib/lazy.js';
import type { Log } from '../lib/log.js';
import { DEVELOPMENT_ADS_APP_ID } from './app-identity.js';

/** What a release for the stores sets, each value in the form its service expects. */
export interface ReleaseSettings {
  /** Crash-reporting project address with its public key. Empty: reports go nowhere. */
  readonly crashReportDsn: string;
  /** "https://" and the host of the builder's statistics service. */
  readonly statisticsServerUrl: string;
  /** This app's client id at the statistics service (canonical UUID). */
  readonly statisticsClientUuid: string;
  /** Key that signs statistics event reports (8 lower-case hex digits). */
  readonly statisticsSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  /**
   * The app's ids at the ad network, one for each system; the native projects carry them
   * (`npm run sync` writes them), the web code never needs them.
   */
  readonly adsAppIdAndroid: string;
  readonly adsAppIdIos: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly nativeAdUnitId: string;
  /** The developer's page on the builder's web site, opened from About. */
  readonly developerPageUrl: string;
  /** The app's privacy policy, an https address. */
  readonly privacyPolicyUrl: string;
}

/** Release settings, and two that only development and tests change. */
export interface Settings extends ReleaseSettings {
  /**
   * Share of crash events sent, 0.1 in every release ("VITE_CRASH_REPORT_SAMPLE_RATE", a number
   * from 0 to 1, lets a test build send all of them).
   */
  readonly crashReportSampleRate: number;
  /**
   * Statistics go to the page's own server, whose local service answers them: in development
   * builds, and in any build made with "VITE_LOCAL_STATISTICS=1".
   */
  readonly localStatistics: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

interface SettingRule {
  readonly env: string;
  readonly fallback: string;
  readonly form: RegExp;
  /** Values other than the fallback that are still development ones. */
  readonly development?: RegExp;
}

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADS_APP = /^ca-app-pub-\d{16}~\d{10}$/;
const ANALYTICS_KEY = /^([A-Z0-9]{20})?$/;
// The ad network's public test publisher: any of its apps or units is a test one, not only ours.
const TEST_ADS = /^ca-app-pub-3940256099942544[~/]/;

// The ads app and ad unit defaults are the ad network's public test ones; test units always fill.
const RULES: { readonly [K in keyof ReleaseSettings]: SettingRule } = {
  crashReportDsn: {
    env: 'VITE_CRASH_REPORT_DSN',
    fallback: '',
    form: /^(https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+)?$/,
  },
  statisticsServerUrl: {
    env: 'VITE_STATISTICS_SERVER_URL',
    fallback: 'https://stats.corvane.invalid',
    form: /^https:\/\/[a-z0-9.-]+(:\d+)?$/i,
  },
  statisticsClientUuid: {
    env: 'VITE_STATISTICS_CLIENT_UUID',
    fallback: '3f6c2a9e-8b1d-4c7a-9e52-6d0b7a1c4f83',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  },
  statisticsSigningKey: {
    env: 'VITE_STATISTICS_SIGNING_KEY',
    fallback: '5e2b9c07',
    form: /^[0-9a-f]{8}$/,
  },
  analyticsKeyAndroid: {
    env: 'VITE_ANALYTICS_KEY_ANDROID',
    fallback: 'D4NZ3L10ANDR01DK3Y00',
    form: ANALYTICS_KEY,
  },
  analyticsKeyIos: {
    env: 'VITE_ANALYTICS_KEY_IOS',
    fallback: 'D4NZ3L10I0SK3Y000000',
    form: ANALYTICS_KEY,
  },
  adsAppIdAndroid: {
    env: 'VITE_ADS_APP_ID_ANDROID',
    fallback: DEVELOPMENT_ADS_APP_ID.android,
    form: ADS_APP,
    development: TEST_ADS,
  },
  adsAppIdIos: {
    env: 'VITE_ADS_APP_ID_IOS',
    fallback: DEVELOPMENT_ADS_APP_ID.ios,
    form: ADS_APP,
    development: TEST_ADS,
  },
  bannerAdUnitId: {
    env: 'VITE_BANNER_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    form: AD_UNIT,
    development: TEST_ADS,
  },
  interstitialAdUnitId: {
    env: 'VITE_INTERSTITIAL_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    form: AD_UNIT,
    development: TEST_ADS,
  },
  nativeAdUnitId: {
    env: 'VITE_NATIVE_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/2247696110',
    form: AD_UNIT,
    development: TEST_ADS,
  },
  developerPageUrl: {
    env: 'VITE_DEVELOPER_PAGE_URL',
    fallback: 'https://corvane.example/hub/6b1f0e4c9a2d47e8b3c5a0f1d2e3c4b5/',
    form: /^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/,
  },
  privacyPolicyUrl: {
    env: 'VITE_PRIVACY_POLICY_URL',
    fallback: 'https://corvane.example/privacy/',
    // Nothing that would end an attribute or a link's text where the address is shown.
    form: /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s"'<>\\]*)?$/i,
  },
};

/** Whether `env` sets the rule's variable, and to a value of its form. */
function readValue(rule: SettingRule, env: Env): 'unset' | 'malformed' | string {
  const raw = env[rule.env];
  if (typeof raw !== 'string') return 'unset';
  // An empty value is a value: it switches analytics off, and sends no crash reports.
  return rule.form.test(raw) ? raw : 'malformed';
}

/**
 * Reads each setting from `env`. A variable that is not set keeps the default; one of the
 * wrong form keeps the default too (`warnOfMalformedSettings` tells which).
 */
export function readSettings(env: Env): Settings {
  const entries = Object.entries(RULES).map(([name, rule]) => {
    const value = readValue(rule, env);
    return [name, value === 'unset' || value === 'malformed' ? rule.fallback : value];
  });
  const release = Object.fromEntries(entries) as unknown as ReleaseSettings;
  return {
    ...release,
    crashReportSampleRate: readSampleRate(env.VITE_CRASH_REPORT_SAMPLE_RATE),
    localStatistics: env.DEV === true || env.VITE_LOCAL_STATISTICS === '1',
  };
}

const RELEASE_SAMPLE_RATE = 0.1;

function sampleRateOf(raw: string | boolean | undefined): number | 'malformed' {
  if (typeof raw !== 'string') return RELEASE_SAMPLE_RATE;
  return /^(0(\.\d+)?|1(\.0+)?)$/.test(raw) ? Number(raw) : 'malformed';
}

function readSampleRate(raw: string | boolean | undefined): number {
  const rate = sampleRateOf(raw);
  return rate === 'malformed' ? RELEASE_SAMPLE_RATE : rate;
}

/** Tells each variable of `env` that has the wrong form, by name: its value may be a secret. */
export function warnOfMalformedSettings(env: Env, log: Pick<Log, 'warn'>): void {
  for (const { env: name, why } of defaultedSettings(env)) {
    if (why === 'malformed') {
      log.warn(`${name} does not have the expected form; using the built-in default.`);
    }
  }
  if (sampleRateOf(env.VITE_CRASH_REPORT_SAMPLE_RATE) === 'malformed') {
    log.warn('VITE_CRASH_REPORT_SAMPLE_RATE is not a number from 0 to 1; using 0.1.');
  }
}

/** A setting that a build from some environment leaves at its development default. */
export interface DefaultedSetting {
  readonly env: string;
  /** Not set, of the wrong form, or set to the development default itself. */
  readonly why: 'unset' | 'malformed' | 'default';
}

/** The settings a build from `env` would carry at their development defaults, in table order. */
export function defaultedSettings(env: Env): DefaultedSetting[] {
  return Object.values(RULES).flatMap((rule): DefaultedSetting[] => {
    const value = readValue(rule, env);
    if (value === 'unset' || value === 'malformed') return [{ env: rule.env, why: value }];
    const development = value === rule.fallback || rule.development?.test(value) === true;
    return development ? [{ env: rule.env, why: 'default' }] : [];
  });
}

export const settings: () => Settings = lazy(() => readSettings(import.meta.env));
