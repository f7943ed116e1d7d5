import type { DeviceInfo } from '@capacitor/device';
import { expect, it } from 'vitest';
import { deviceDeviceInfo } from './device.js';

const PHONE: DeviceInfo = {
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '120.0',
};

it.each<[string, Partial<DeviceInfo>, object]>([
  ['a level', { androidSDKVersion: 34 }, { version: { sdkInt: 34 } }],
  ['no level', {}, { version: {} }],
])('answers with %s as the plug-in tells', async (_case, extra, answer) => {
  const device = { getInfo: async () => ({ ...PHONE, ...extra }) };
  const info = await deviceDeviceInfo(device).getAndroidDeviceInfo();
  expect(info).toStrictEqual(answer);
});
