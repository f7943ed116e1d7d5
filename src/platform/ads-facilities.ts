import type { AdsSdkChannel } from './ads-sdk/types.js';
import type { ConsentFacility } from './consent/types.js';
import type { NativeAdChannel } from './native-ads/types.js';

/** The ads SDK's channels: loaded with the ads start-up, not with the first screen. */
export interface AdsFacilities {
  readonly adsSdk: AdsSdkChannel;
  readonly nativeAds: NativeAdChannel;
  /** The ad network's consent, asked before any ad. */
  readonly consent: ConsentFacility;
}
