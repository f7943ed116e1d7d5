// The one question the ads start-up puts to the platform before ads: the Android API level,
// or the iOS tracking authorization. A question that fails never stops the start-up.
import type { Log } from '../lib/log.js';
import { type TimeoutTimers, withTimeLimit } from '../lib/time-limit.js';
import type { DeviceInfoFacility } from '../platform/device-info/types.js';
import type { PlatformName } from '../platform/index.js';
import { type TrackingFacility, TrackingStatus } from '../platform/tracking/types.js';

export interface DeviceChecksDependencies {
  readonly platformName: PlatformName;
  readonly deviceInfo: DeviceInfoFacility;
  readonly tracking: TrackingFacility;
  readonly log: Pick<Log, 'info'>;
  /** How long the device information may take; 3000 ms unless told. */
  readonly timeLimitMs?: number;
  readonly timers?: TimeoutTimers;
}

/** The level that stands for "unknown": below every level that gets ads. */
const NO_LEVEL = -1;

export class DeviceChecks {
  readonly #dependencies: DeviceChecksDependencies;
  #sdkLevel: Promise<number> | undefined;

  constructor(dependencies: DeviceChecksDependencies) {
    this.#dependencies = dependencies;
  }

  /** Asked once per start-up; every later question gets the same answer. */
  readAndroidSdkLevel(): Promise<number> {
    this.#sdkLevel ??= this.#askSdkLevel();
    return this.#sdkLevel;
  }

  /** iOS only; no time limit, since the system's dialog waits for the person's choice. */
  async askTrackingAuthorization(): Promise<TrackingStatus> {
    const { platformName, tracking, log } = this.#dependencies;
    if (platformName !== 'ios') return TrackingStatus.notSupported;
    try {
      return await tracking.requestTrackingAuthorization();
    } catch (error) {
      log.info('requestTrackingAuthorization failed, counted as not supported:', error);
      return TrackingStatus.notSupported;
    }
  }

  async #askSdkLevel(): Promise<number> {
    const { deviceInfo, log, timeLimitMs = 3000, timers } = this.#dependencies;
    try {
      const info = await withTimeLimit(
        deviceInfo.getAndroidDeviceInfo(),
        timeLimitMs,
        'getAndroidDeviceInfo',
        timers,
      );
      const level = info.version.sdkInt;
      if (level === undefined) return NO_LEVEL;
      if (Number.isInteger(level)) return level;
      log.info('getAndroidDeviceInfo answered an API level that is no whole number:', level);
      return NO_LEVEL;
    } catch (error) {
      log.info('getAndroidDeviceInfo failed, the API level counts as -1:', error);
      return NO_LEVEL;
    }
  }
}
