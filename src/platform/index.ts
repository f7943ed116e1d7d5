// Picks the platform's implementation of each facility once, at start-up. Only this folder
// imports Capacitor and its plug-ins.
import { Capacitor } from '@capacitor/core';
import type { AnalyticsFacility } from './analytics/types.js';
import { webAnalytics } from './analytics/web.js';
import { deviceApp } from './app/device.js';
import type { AppFacility } from './app/types.js';
import { webApp } from './app/web.js';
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
  readonly urlLauncher: UrlLauncherFacility;
  readonly webView: WebViewFacility;
}

export function currentPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function selectPlatform(name: PlatformName = currentPlatformName()): Platform {
  if (name === 'web') {
    return {
      name,
      analytics: webAnalytics,
      app: webApp,
      urlLauncher: webUrlLauncher,
      webView: webWebView,
    };
  }
  return {
    name,
    // The analytics plug-in joins with the analytics set-up; until then nothing is recorded.
    analytics: webAnalytics,
    app: deviceApp,
    urlLauncher: deviceUrlLauncher(name),
    webView: deviceWebView,
  };
}
