import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, type FakeDeviceInfoAnswer } from '../platform/device-info/fake.js';
import type { PlatformName } from '../platform/index.js';
import { FakeTracking } from '../platform/tracking/fake.js';
import { TrackingStatus } from '../platform/tracking/types.js';
import { DeviceChecks } from './device-checks.js';

afterEach(() => vi.useRealTimers());

function checks(
  platformName: PlatformName,
  deviceInfo = new FakeDeviceInfo(),
  tracking = new FakeTracking(),
) {
  const lines: unknown[][] = [];
  const deviceChecks = new DeviceChecks({
    platformName,
    deviceInfo,
    tracking,
    log: { info: (...parts: unknown[]) => lines.push(parts) },
  });
  return { deviceChecks, deviceInfo, tracking, lines };
}

const level = (sdkInt: number) => ({ version: { sdkInt } });

describe('Android API level', () => {
  it.each<[string, FakeDeviceInfoAnswer, number, number]>([
    ['level 20', level(20), 20, 0],
    ['level 19', level(19), 19, 0],
    ['an answer without a level', { version: {} }, -1, 0],
    ['a level that is no whole number', level(20.5), -1, 1],
    ['a failure', new Error('no device service'), -1, 1],
  ])('%s reads as %s, with %s log lines', async (_case, answer, level, lineCount) => {
    const { deviceChecks, lines } = checks('android', new FakeDeviceInfo(answer));
    expect(await deviceChecks.readAndroidSdkLevel()).toBe(level);
    expect(lines).toHaveLength(lineCount);
  });

  it('counts a device that never answers as -1 once the 3000 ms are up', async () => {
    vi.useFakeTimers();
    const { deviceChecks, lines } = checks('android', new FakeDeviceInfo('never'));
    const level = vi.fn();
    deviceChecks.readAndroidSdkLevel().then(level);
    await vi.advanceTimersByTimeAsync(2999);
    expect(level).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(level).toHaveBeenCalledWith(-1);
    expect(lines).toHaveLength(1);
    expect(String(lines[0]?.[1])).toContain('did not answer within 3000 ms');
  });

  it('asks once for every question of the start-up, also while the first is on its way', async () => {
    const { deviceChecks, deviceInfo } = checks('android', new FakeDeviceInfo(level(28)));
    const both = await Promise.all([
      deviceChecks.readAndroidSdkLevel(),
      deviceChecks.readAndroidSdkLevel(),
    ]);
    expect(await deviceChecks.readAndroidSdkLevel()).toBe(28);
    expect(both).toEqual([28, 28]);
    expect(deviceInfo.calls).toBe(1);
  });
});

describe('tracking authorization', () => {
  it.each<[PlatformName, TrackingStatus, number]>([
    ['ios', TrackingStatus.denied, 1],
    ['android', TrackingStatus.notSupported, 0],
    ['web', TrackingStatus.notSupported, 0],
  ])('on %s answers %s after %s requests', async (platformName, status, calls) => {
    const { deviceChecks, tracking } = checks(
      platformName,
      undefined,
      new FakeTracking(TrackingStatus.denied),
    );
    expect(await deviceChecks.askTrackingAuthorization()).toBe(status);
    expect(tracking.calls).toBe(calls);
  });

  it('answers not supported with a log line when the request fails on iOS', async () => {
    const tracking = new FakeTracking(new Error('dialog unavailable'));
    const { deviceChecks, lines } = checks('ios', undefined, tracking);
    expect(await deviceChecks.askTrackingAuthorization()).toBe(TrackingStatus.notSupported);
    expect(lines).toHaveLength(1);
  });
});
