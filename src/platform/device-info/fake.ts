import type { AndroidDeviceInfo, DeviceInfoFacility } from './types.js';

/** The answer to give, an error to reject with, or no answer ever. */
export type FakeDeviceInfoAnswer = AndroidDeviceInfo | Error | 'never';

/** Counts the calls and answers "getAndroidDeviceInfo" as told: API level 30 unless told. */
export class FakeDeviceInfo implements DeviceInfoFacility {
  calls = 0;

  constructor(public answer: FakeDeviceInfoAnswer = { version: { sdkInt: 30 } }) {}

  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    this.calls += 1;
    const answer = this.answer;
    if (answer === 'never') return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }
}
