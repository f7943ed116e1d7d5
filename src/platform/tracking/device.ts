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

/** Where the calls come from: the ads plug-in, loaded when tracking is first asked about. */
export type LoadTrackingCalls = () => Promise<{ readonly AdMob: TrackingCalls }>;

// The module is handed over, not the plug-in itself: Capacitor's plug-in proxy answers any
// property, `then` included, so a promise must never resolve to it.
const loadAdsPlugin: LoadTrackingCalls = () => import('@capacitor-community/admob');

/** For iOS: the request resolves once the dialog is gone, so the status is read after it. */
export function deviceTracking(load: LoadTrackingCalls = loadAdsPlugin) {
  return {
    async requestTrackingAuthorization() {
      const plugin = (await load()).AdMob;
      await plugin.requestTrackingAuthorization();
      const { status } = await plugin.trackingAuthorizationStatus();
      return BY_NAME.get(status) ?? TrackingStatus.notSupported;
    },
  } satisfies TrackingFacility;
}
