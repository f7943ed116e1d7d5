import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings.js';

afterEach(() => vi.restoreAllMocks());

describe('release settings', () => {
  it('has defaults of the forms the services expect', () => {
    const defaults = readSettings({});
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
  });

  it('takes a well-formed override', () => {
    const url = 'https://stats.example.org';
    expect(readSettings({ VITE_STATISTICS_SERVER_URL: url }).statisticsServerUrl).toBe(url);
    expect(readSettings({ VITE_ANALYTICS_KEY_IOS: '' }).analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
  });

  it('keeps the default for a malformed override and names the variable, not the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = readSettings({ VITE_STATISTICS_SIGNING_KEY: 'SECRET-not-hex' });
    expect(settings.statisticsSigningKey).toBe(readSettings({}).statisticsSigningKey);
    expect(warn).toHaveBeenCalledOnce();
    const message = String(warn.mock.calls[0]?.[0]);
    expect(message).toContain('VITE_STATISTICS_SIGNING_KEY');
    expect(message).not.toContain('SECRET');
  });
});
