import type { AdsSdkChannel } from './ads-sdk/types.js';
import type { NativeAdChannel } from './native-ads/types.js';

/** The ads SDK's channels: loaded with the ads start-up, not with the first screen. */
export interface AdsFacilities {
  readonly adsSdk: AdsSdkChannel;
  readonly nativeAds: NativeAdChannel;
}
