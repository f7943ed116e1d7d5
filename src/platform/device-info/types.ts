/** The device-information service's answer to "getAndroidDeviceInfo", as far as the app reads it. */
export interface AndroidDeviceInfo {
  readonly version: {
    /** The Android API level; absent where the service does not know it. */
    readonly sdkInt?: number;
  };
}

export interface DeviceInfoFacility {
  /** "getAndroidDeviceInfo": asked on Android only. */
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
}
