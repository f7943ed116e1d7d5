import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import { deviceNativeAds } from './device.js';
import type { NativeAdChannel, NativeAdControllerCall } from './types.js';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('fails every load on a device, a task after "loading"; a disposed controller hears nothing', async () => {
  const channel: NativeAdChannel = deviceNativeAds(new RecordingLog());
  const heard: [string, NativeAdControllerCall][] = [];
  for (const id of ['a', 'b']) {
    await channel.initController({ controllerID: id });
    channel.onControllerCall(id, (call) => heard.push([id, call]));
    await channel.setNonPersonalizedAds(id, { nonPersonalizedAds: true });
    await channel.setAdUnitID(id, { adUnitID: 'native-unit', numberAds: 1 });
  }
  await channel.disposeController({ controllerID: 'b' });
  expect(heard).toEqual([
    ['a', 'loading'],
    ['b', 'loading'],
  ]);
  await vi.runAllTimersAsync();
  expect(heard).toEqual([
    ['a', 'loading'],
    ['b', 'loading'],
    ['a', 'loadError'],
  ]);
});
