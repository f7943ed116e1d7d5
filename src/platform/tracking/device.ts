import { AdMob } from '@capacitor-community/admob';
import { type TrackingFacility, TrackingStatus } from './types.js';

// The ads plug-in carries the system's tracking calls, so no second plug-in registers them.
const BY_NAME = new Map<string, TrackingStatus>([
  ['notDetermined', TrackingStatus.notDetermined],
  ['restricted', TrackingStatus.restricted],
  ['denied', TrackingStatus.denied],
  ['authorized', TrackingStatus.authorized],
]);

/** The ads plug-in's two tracking calls; the status is taken as text, as iOS may add states. */
export interface TrackingCalls {
  requestTrackingAuthorization(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ readonly status: string }>;
}

/** For iOS: the request resolves once the dialog is gone, so the status is read after it. */
export function deviceTracking(plugin: TrackingCalls = AdMob) {
  return {
    async requestTrackingAuthorization() {
      await plugin.requestTrackingAuthorization();
      const { status } = await plugin.trackingAuthorizationStatus();
      return BY_NAME.get(status) ?? TrackingStatus.notSupported;
    },
  } satisfies TrackingFacility;
}
