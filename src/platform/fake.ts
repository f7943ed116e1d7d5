import { FakeAdsSdk } from './ads-sdk/fake.js';
import { FakeAnalytics } from './analytics/fake.js';
import { FakeApp } from './app/fake.js';
import { FakeCrashClient } from './crash-client/fake.js';
import { FakeDeviceInfo } from './device-info/fake.js';
import { FakeHttp } from './http/fake.js';
import type { Platform, PlatformName } from './index.js';
import { FakeLifecycle } from './lifecycle/fake.js';
import { FakeNativeAds } from './native-ads/fake.js';
import { FakePreferenceStore } from './preferences/fake.js';
import { FakeRatePrompt } from './rate-prompt/fake.js';
import { FakeTracking } from './tracking/fake.js';
import { FakeUrlLauncher } from './url-launcher/fake.js';

/** Every facility as a recording fake, for the platform named. */
export function fakePlatform(name: PlatformName = 'web') {
  return {
    name,
    adsSdk: new FakeAdsSdk(),
    analytics: new FakeAnalytics(),
    app: new FakeApp(),
    crashClient: new FakeCrashClient(),
    deviceInfo: new FakeDeviceInfo(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    nativeAds: new FakeNativeAds(),
    preferences: new FakePreferenceStore(),
    ratePrompt: new FakeRatePrompt(),
    tracking: new FakeTracking(),
    urlLauncher: new FakeUrlLauncher(),
    loadWebView: async () => ({
      create(): HTMLElement {
        throw new Error('This test shows no web view');
      },
    }),
  } satisfies Platform;
}
