import { FakeAnalytics } from './analytics/fake.js';
import { FakeApp } from './app/fake.js';
import type { Platform, PlatformName } from './index.js';
import { FakePreferenceStore } from './preferences/fake.js';
import { FakeRatePrompt } from './rate-prompt/fake.js';
import { FakeUrlLauncher } from './url-launcher/fake.js';

/** Every facility as a recording fake, for the platform named. */
export function fakePlatform(name: PlatformName = 'web') {
  return {
    name,
    analytics: new FakeAnalytics(),
    app: new FakeApp(),
    preferences: new FakePreferenceStore(),
    ratePrompt: new FakeRatePrompt(),
    urlLauncher: new FakeUrlLauncher(),
    webView: {
      create(): HTMLElement {
        throw new Error('This test shows no web view');
      },
    },
  } satisfies Platform;
}
