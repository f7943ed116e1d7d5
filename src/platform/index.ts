// Picks the platform's implementation of each facility once, at start-up. Only this folder
// imports Capacitor and its plug-ins.
import { Capacitor } from '@capacitor/core';
import type { AnalyticsFacility } from './analytics/types.js';
import { webAnalytics } from './analytics/web.js';
import { deviceApp } from './app/device.js';
import type { AppFacility } from './app/types.js';
import { webApp } from './app/web.js';

export type PlatformName = 'android' | 'ios' | 'web';

export interface Platform {
  readonly name: PlatformName;
  readonly analytics: AnalyticsFacility;
  readonly app: AppFacility;
}

export function currentPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function selectPlatform(name: PlatformName = currentPlatformName()): Platform {
  const device = name !== 'web';
  return {
    name,
    // The analytics plug-in joins with the analytics set-up; until then nothing is recorded.
    analytics: webAnalytics,
    app: device ? deviceApp : webApp,
  };
}
