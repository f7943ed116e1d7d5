import { describe, expect, it } from 'vitest';
import { readSettings } from '../../src/settings/release-settings.js';
import { releaseRefusals } from './release-check.js';

// Well-formed values of a store build's own, each unlike any development one.
const RELEASE: Readonly<Record<string, string>> = {
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.org/42',
  VITE_STATISTICS_SERVER_URL: 'https://stats.example.org',
  VITE_STATISTICS_CLIENT_UUID: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  VITE_STATISTICS_SIGNING_KEY: '0a1b2c3d',
  VITE_ANALYTICS_KEY_ANDROID: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_KEY_IOS: 'KLMNOPQRST0123456789',
  VITE_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  VITE_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~2345678901',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2345678901',
  VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3456789012',
  VITE_DEVELOPER_PAGE_URL: 'https://dev.example.org/hub/0123456789abcdef0123456789abcdef/',
  VITE_PRIVACY_POLICY_URL: 'https://dev.example.org/privacy/',
};
const DEFAULTS = readSettings({});
const without = (name: string) =>
  Object.fromEntries(Object.entries(RELEASE).filter(([variable]) => variable !== name));

describe('a release sync', () => {
  it('goes ahead when every setting has a value of its own; analytics may be switched off', () => {
    expect(releaseRefusals(RELEASE)).toEqual([]);
    expect(releaseRefusals({ ...RELEASE, VITE_ANALYTICS_KEY_IOS: '' })).toEqual([]);
  });

  it('refuses with nothing set, naming every setting', () => {
    const refusals = releaseRefusals({});
    expect(refusals).toEqual(Object.keys(RELEASE).map((name) => `${name} is not set`));
  });

  it.each<[string, Record<string, string>, string]>([
    ['an unset ads app id', without('VITE_ADS_APP_ID_IOS'), 'VITE_ADS_APP_ID_IOS is not set'],
    [
      'an unset signing key',
      without('VITE_STATISTICS_SIGNING_KEY'),
      'VITE_STATISTICS_SIGNING_KEY is not set',
    ],
    [
      'an ads app id of the wrong form',
      { ...RELEASE, VITE_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456/1234567890' },
      'VITE_ADS_APP_ID_ANDROID does not have the expected form',
    ],
    [
      'a crash address of the wrong form',
      { ...RELEASE, VITE_CRASH_REPORT_DSN: 'http://0123456789abcdef@errors.example.org/1' },
      'VITE_CRASH_REPORT_DSN does not have the expected form',
    ],
    [
      'a privacy policy that is not https',
      { ...RELEASE, VITE_PRIVACY_POLICY_URL: 'http://dev.example.org/privacy/' },
      'VITE_PRIVACY_POLICY_URL does not have the expected form',
    ],
    [
      'statistics sent to the local test server',
      { ...RELEASE, VITE_LOCAL_STATISTICS: '1' },
      'VITE_LOCAL_STATISTICS is set to a development value',
    ],
    [
      'the development ads app id',
      { ...RELEASE, VITE_ADS_APP_ID_ANDROID: DEFAULTS.adsAppIdAndroid },
      'VITE_ADS_APP_ID_ANDROID is set to a development value',
    ],
    [
      'the other system’s test app id',
      { ...RELEASE, VITE_ADS_APP_ID_IOS: DEFAULTS.adsAppIdAndroid },
      'VITE_ADS_APP_ID_IOS is set to a development value',
    ],
    [
      'a test ad unit other than the default',
      { ...RELEASE, VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-3940256099942544/3986624511' },
      'VITE_NATIVE_AD_UNIT_ID is set to a development value',
    ],
    [
      'the development analytics key',
      { ...RELEASE, VITE_ANALYTICS_KEY_ANDROID: DEFAULTS.analyticsKeyAndroid },
      'VITE_ANALYTICS_KEY_ANDROID is set to a development value',
    ],
    [
      'an empty crash address, which sends nothing',
      { ...RELEASE, VITE_CRASH_REPORT_DSN: '' },
      'VITE_CRASH_REPORT_DSN is set to a development value',
    ],
    [
      'the development statistics host',
      { ...RELEASE, VITE_STATISTICS_SERVER_URL: DEFAULTS.statisticsServerUrl },
      'VITE_STATISTICS_SERVER_URL is set to a development value',
    ],
    [
      'the development privacy policy',
      { ...RELEASE, VITE_PRIVACY_POLICY_URL: DEFAULTS.privacyPolicyUrl },
      'VITE_PRIVACY_POLICY_URL is set to a development value',
    ],
  ])('refuses %s, naming only that variable', (_case, env, refusal) => {
    expect(releaseRefusals(env)).toEqual([refusal]);
  });

  it('never says a value, whatever is wrong with it', () => {
    const secret = 'ca-app-pub-9999999999999999~99999';
    const env = {
      ...RELEASE,
      VITE_ADS_APP_ID_IOS: secret,
      VITE_STATISTICS_SIGNING_KEY: 'SECRET00',
      VITE_ANALYTICS_KEY_IOS: DEFAULTS.analyticsKeyIos,
    };
    const text = releaseRefusals(env).join('\n');
    expect(releaseRefusals(env)).toHaveLength(3);
    for (const value of Object.values(env).filter((v) => v !== '')) {
      expect(text).not.toContain(value);
    }
  });
});
