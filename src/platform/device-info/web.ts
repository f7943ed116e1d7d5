import type { DeviceInfoFacility } from './types.js';

/** A browser has no Android API level, whatever its user agent claims. */
export const webDeviceInfo = {
  async getAndroidDeviceInfo() {
    return { version: {} };
  },
} satisfies DeviceInfoFacility;
