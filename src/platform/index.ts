// Picks the platform's implementation of each facility once, at start-up. Only this folder
// imports Capacitor and its plug-ins.
import { Capacitor } from '@capacitor/core';
import { loadedOnce } from '../lib/loaded-once.js';
import type { Log } from '../lib/log.js';
import type { IdleHolds } from '../lib/scheduler/scheduler.js';
import type { AdsFacilities } from './ads-facilities.js';
import { deviceAnalytics } from './analytics/device.js';
import type { AnalyticsFacility } from './analytics/types.js';
import { webAnalytics } from './analytics/web.js';
import { deviceApp } from './app/device.js';
import type { AppFacility } from './app/types.js';
import { webApp } from './app/web.js';
import { sentryCrashClient } from './crash-client/sentry.js';
import type { CrashClientFacility } from './crash-client/types.js';
import { deviceDeviceInfo } from './device-info/device.js';
import type { DeviceInfoFacility } from './device-info/types.js';
import { webDeviceInfo } from './device-info/web.js';
import { deviceHttp } from './http/device.js';
import type { HttpFacility } from './http/types.js';
import { webHttp } from './http/web.js';
import { deviceLifecycle } from './lifecycle/device.js';
import type { LifecycleFacility } from './lifecycle/types.js';
import { webLifecycle } from './lifecycle/web.js';
import { devicePreferences } from './preferences/device.js';
import type { PreferenceStore } from './preferences/types.js';
import { webPreferences } from './preferences/web.js';
import { deviceRatePrompt } from './rate-prompt/device.js';
import type { RatePromptFacility } from './rate-prompt/types.js';
import { webRatePrompt } from './rate-prompt/web.js';
import { deviceTracking } from './tracking/device.js';
import type { TrackingFacility } from './tracking/types.js';
import { webTracking } from './tracking/web.js';
import { deviceUrlLauncher } from './url-launcher/device.js';
import type { UrlLauncherFacility } from './url-launcher/types.js';
import { webUrlLauncher } from './url-launcher/web.js';
import type { WebViewFacility } from './web-view/types.js';

export type PlatformName = 'android' | 'ios' | 'web';

export type { AdsFacilities } from './ads-facilities.js';

export interface Platform {
  readonly name: PlatformName;
  readonly analytics: AnalyticsFacility;
  readonly app: AppFacility;
  readonly crashClient: CrashClientFacility;
  readonly deviceInfo: DeviceInfoFacility;
  readonly http: HttpFacility;
  readonly lifecycle: LifecycleFacility;
  readonly preferences: PreferenceStore;
  readonly ratePrompt: RatePromptFacility;
  readonly tracking: TrackingFacility;
  readonly urlLauncher: UrlLauncherFacility;
  readonly loadAds: () => Promise<AdsFacilities>;
  /** The web view loads with the first lesson: the first screen has none. */
  readonly loadWebView: () => Promise<WebViewFacility>;
}

export function currentPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** What the facilities need to know of the app, where they write and what they hold back. */
export interface PlatformApp {
  readonly applicationId: string;
  readonly log: Log;
  readonly holds: IdleHolds;
}

export function selectPlatform(
  app: PlatformApp,
  name: PlatformName = currentPlatformName(),
): Platform {
  const { log, holds } = app;
  // One web view facility per process: its views share a message listener and what is ready.
  const webView = loadedOnce(async () =>
    name === 'web'
      ? (await import('./web-view/web.js')).webWebView({ log, holds })
      : (await import('./web-view/device.js')).deviceWebView({ log, holds }),
  );
  if (name === 'web') {
    return {
      name,
      analytics: webAnalytics(log),
      app: webApp,
      crashClient: sentryCrashClient,
      deviceInfo: webDeviceInfo,
      http: webHttp,
      lifecycle: webLifecycle(),
      preferences: webPreferences(log),
      ratePrompt: webRatePrompt(app.applicationId),
      tracking: webTracking,
      urlLauncher: webUrlLauncher,
      loadAds: async () => (await import('./web-ads.js')).webAds(log, webApp),
      loadWebView: () => webView.load(),
    };
  }
  return {
    name,
    analytics: deviceAnalytics(log),
    app: deviceApp,
    crashClient: sentryCrashClient,
    deviceInfo: deviceDeviceInfo(),
    // Native HTTP: the web view's cross-origin rules do not apply to the app's own services.
    http: deviceHttp(),
    lifecycle: deviceLifecycle(name, log),
    preferences: devicePreferences(log),
    ratePrompt: deviceRatePrompt,
    // The tracking dialog is iOS's; Android has nothing to ask.
    tracking: name === 'ios' ? deviceTracking() : webTracking,
    urlLauncher: deviceUrlLauncher(name),
    loadAds: async () => (await import('./device-ads.js')).deviceAds(log),
    loadWebView: () => webView.load(),
  };
}
