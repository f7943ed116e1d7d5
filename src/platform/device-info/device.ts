import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceInfoFacility } from './types.js';

/** The Android API level from the device plug-in; other systems have none to give. */
export function deviceDeviceInfo(device: Pick<DevicePlugin, 'getInfo'> = Device) {
  return {
    async getAndroidDeviceInfo() {
      const { androidSDKVersion } = await device.getInfo();
      return { version: androidSDKVersion === undefined ? {} : { sdkInt: androidSDKVersion } };
    },
  } satisfies DeviceInfoFacility;
}
