// Picks the platform's implementation of each facility once, at start-up. Only this folder
// imports Capacitor and its plug-ins.
import { Capacitor } from '@capacitor/core';
import type { AnalyticsFacility } from './analytics/types.js';
import { webAnalytics } from './analytics/web.js';
import { deviceApp } from './app/device.js';
import type { AppFacility } from './app/types.js';
import { webApp } from './app/web.js';
import { devicePreferences } from './preferences/device.js';
import type { PreferenceStore } from './preferences/types.js';
import { webPreferences } from './preferences/web.js';
import { deviceRatePrompt } from './rate-prompt/device.js';
import type { RatePromptFacility } from './rate-prompt/types.js';
import { webRatePrompt } from './rate-prompt/web.js';
import { deviceUrlLauncher } from './url-launcher/device.js';
import type { UrlLauncherFacility } from './url-launcher/types.js';
import { webUrlLauncher } from './url-launcher/web.js';
import { deviceWebView } from './web-view/device.js';
import type { WebViewFacility } from './web-view/types.js';
import { webWebView } from './web-view/web.js';

export type PlatformName = 'android' | 'ios' | 'web';

export interface Platform {
  readonly name: PlatformName;
  readonly analytics: AnalyticsFacility;
  readonly app: AppFacility;
  readonly preferences: PreferenceStore;
  readonly ratePrompt: RatePromptFacility;
  readonly urlLauncher: UrlLauncherFacility;
  readonly webView: WebViewFacility;
}

export function currentPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** What the browser's facilities need to know of the app. */
export interface PlatformApp {
  readonly applicationId: string;
}

export function selectPlatform(
  app: PlatformApp,
  name: PlatformName = currentPlatformName(),
): Platform {
  if (name === 'web') {
    return {
      name,
      analytics: webAnalytics,
      app: webApp,
      preferences: webPreferences,
      ratePrompt: webRatePrompt(app.applicationId),
      urlLauncher: webUrlLauncher,
      webView: webWebView,
    };
  }
  return {
    name,
    // The analytics plug-in joins with the analytics set-up; until then nothing is recorded.
    analytics: webAnalytics,
    app: deviceApp,
    preferences: devicePreferences,
    ratePrompt: deviceRatePrompt,
    urlLauncher: deviceUrlLauncher(name),
    webView: deviceWebView,
  };
}
