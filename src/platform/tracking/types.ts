/** Tracking authorization states, numbered as the tracking-transparency service answers them. */
export const TrackingStatus = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
  notSupported: 4,
} as const;

export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

export interface TrackingFacility {
  /**
   * "requestTrackingAuthorization": shows the system's tracking dialog when the person has not
   * decided yet, and answers their decision. Where the system has no such service, it answers
   * notSupported without asking anything.
   */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
