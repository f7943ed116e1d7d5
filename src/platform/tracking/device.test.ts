import { expect, it } from 'vitest';
import { deviceTracking, type TrackingCalls } from './device.js';

/** The ads plug-in's two tracking calls, answering `status` and recording their order. */
function adsPlugin(status: string) {
  const calls: string[] = [];
  const plugin: TrackingCalls = {
    async requestTrackingAuthorization() {
      calls.push('requestTrackingAuthorization');
    },
    async trackingAuthorizationStatus() {
      calls.push('trackingAuthorizationStatus');
      return { status };
    },
  };
  return { plugin, calls };
}

it.each([
  ['notDetermined', 0],
  ['restricted', 1],
  ['denied', 2],
  ['authorized', 3],
  ['provisional', 4],
  ['toString', 4],
  ['', 4],
])('asks, then reads the status %j as %i', async (status, number) => {
  const { plugin, calls } = adsPlugin(status);
  expect(await deviceTracking(async () => ({ AdMob: plugin })).requestTrackingAuthorization()).toBe(
    number,
  );
  expect(calls).toEqual(['requestTrackingAuthorization', 'trackingAuthorizationStatus']);
});
