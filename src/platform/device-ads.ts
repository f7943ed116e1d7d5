// The ads SDK's channels on a device, loaded with the ads start-up as one chunk.
import type { Log } from '../lib/log.js';
import type { AdsFacilities } from './ads-facilities.js';
import { deviceAdsSdk } from './ads-sdk/device.js';
import { deviceConsent } from './consent/device.js';
import { deviceNativeAds } from './native-ads/device.js';

export function deviceAds(log: Log): AdsFacilities {
  // The ads plug-in has no native ads: every card answers a load error.
  return {
    adsSdk: deviceAdsSdk({ log }),
    nativeAds: deviceNativeAds(log),
    consent: deviceConsent(),
  };
}
