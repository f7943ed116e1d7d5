import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../lib/testing.js';
import { defaultedSettings, readSettings, warnOfMalformedSettings } from './release-settings.js';

describe('release settings', () => {
  it('has defaults of the forms the services expect', () => {
    const defaults = readSettings({});
    expect(defaults.adsAppIdAndroid).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(defaults.adsAppIdIos).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(defaults.bannerAdUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(defaults.interstitialAdUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(defaults.nativeAdUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(defaults.statisticsClientUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(defaults.statisticsSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(defaults.statisticsServerUrl).toMatch(/^https:\/\//);
    expect(defaults.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(defaults.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(defaults.developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(new URL(defaults.privacyPolicyUrl).host).toBe(new URL(defaults.developerPageUrl).host);
  });

  it.each<[string, boolean]>([
    ['https://pelvanto.example/privacy/', true],
    ['https://pelvanto.example:8443/legal/privacy.html?lang=en#ads', true],
    ['https://pelvanto.example', true],
    ['http://pelvanto.example/privacy/', false],
    ['javascript:alert(1)//https://pelvanto.example/', false],
    ['https://pelvanto.example/privacy/" onclick="x', false],
    ['https://pelvanto.example/privacy policy', false],
    ['https://user@pelvanto.example/', false],
  ])('takes %s as a privacy policy address: %s', (url, taken) => {
    const { privacyPolicyUrl } = readSettings({ VITE_PRIVACY_POLICY_URL: url });
    expect(privacyPolicyUrl === url).toBe(taken);
  });

  it('takes a well-formed override', () => {
    const url = 'https://stats.example.org';
    expect(readSettings({ VITE_STATISTICS_SERVER_URL: url }).statisticsServerUrl).toBe(url);
  });

  it('takes an empty analytics key as set: analytics off, not the development key', () => {
    const settings = readSettings({ VITE_ANALYTICS_KEY_ANDROID: '', VITE_ANALYTICS_KEY_IOS: '' });
    expect(settings.analyticsKeyAndroid).toBe('');
    expect(settings.analyticsKeyIos).toBe('');
  });

  it('keeps the default for a malformed override and names the variable, not the value', () => {
    const env = {
      VITE_STATISTICS_SIGNING_KEY: 'SECRET-not-hex',
      VITE_CRASH_REPORT_SAMPLE_RATE: 'x',
    };
    const settings = readSettings(env);
    expect(settings.statisticsSigningKey).toBe(readSettings({}).statisticsSigningKey);
    const log = new RecordingLog();
    warnOfMalformedSettings(env, log);
    expect(log.texts('warn')).toEqual([
      'VITE_STATISTICS_SIGNING_KEY does not have the expected form; using the built-in default.',
      'VITE_CRASH_REPORT_SAMPLE_RATE is not a number from 0 to 1; using 0.1.',
    ]);
    warnOfMalformedSettings({}, log);
    expect(log.lines).toHaveLength(2);
  });

  it('names, for a release build, each setting left at its development default', () => {
    const release = {
      VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.org/42',
      VITE_STATISTICS_SERVER_URL: 'https://stats.example.org',
      VITE_STATISTICS_CLIENT_UUID: '00000000-1111-2222-3333-444444444444',
      VITE_STATISTICS_SIGNING_KEY: '0badc0de',
      VITE_ANALYTICS_KEY_ANDROID: '',
      VITE_ANALYTICS_KEY_IOS: 'ABCDEFGHIJ0123456789',
      VITE_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      VITE_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~2345678901',
      VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
      VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567891',
      VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567892',
      VITE_DEVELOPER_PAGE_URL: 'https://pelvanto.example/hub/0123456789abcdef0123456789abcdef/',
      VITE_PRIVACY_POLICY_URL: 'https://pelvanto.example/privacy/',
    };
    expect(defaultedSettings(release)).toEqual([]);
    const { VITE_NATIVE_AD_UNIT_ID: _left, ...missingOne } = release;
    expect(defaultedSettings({ ...missingOne, VITE_STATISTICS_SIGNING_KEY: 'nope' })).toEqual([
      { env: 'VITE_STATISTICS_SIGNING_KEY', why: 'malformed' },
      { env: 'VITE_NATIVE_AD_UNIT_ID', why: 'unset' },
    ]);
    expect(defaultedSettings({})).toHaveLength(Object.keys(release).length);
    const development = {
      ...release,
      // The development value itself, set by hand; and another of the test publisher's units.
      VITE_STATISTICS_SIGNING_KEY: readSettings({}).statisticsSigningKey,
      VITE_CRASH_REPORT_DSN: '',
      VITE_ADS_APP_ID_IOS: readSettings({}).adsAppIdAndroid,
      VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716',
    };
    expect(defaultedSettings(development)).toEqual([
      { env: 'VITE_CRASH_REPORT_DSN', why: 'default' },
      { env: 'VITE_STATISTICS_SIGNING_KEY', why: 'default' },
      { env: 'VITE_ADS_APP_ID_IOS', why: 'default' },
      { env: 'VITE_BANNER_AD_UNIT_ID', why: 'default' },
    ]);
  });

  it.each<[string, Record<string, string | boolean>, number, boolean]>([
    ['a release build', {}, 0.1, false],
    ['a development build', { DEV: true }, 0.1, true],
    ['a test build', { VITE_CRASH_REPORT_SAMPLE_RATE: '1', VITE_LOCAL_STATISTICS: '1' }, 1, true],
    ['a sample rate out of range', { VITE_CRASH_REPORT_SAMPLE_RATE: '1.5' }, 0.1, false],
    ['a sample rate that is no number', { VITE_CRASH_REPORT_SAMPLE_RATE: 'all' }, 0.1, false],
  ])('samples crashes and finds the statistics service for %s', (_case, env, rate, local) => {
    const settings = readSettings(env);
    expect(settings.crashReportSampleRate).toBe(rate);
    expect(settings.localStatistics).toBe(local);
  });
});
