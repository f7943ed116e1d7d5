import { type TrackingFacility, TrackingStatus } from './types.js';

/** Where the system has no tracking-transparency service: the browser, and Android too. */
export const webTracking = {
  async requestTrackingAuthorization() {
    return TrackingStatus.notSupported;
  },
} satisfies TrackingFacility;
