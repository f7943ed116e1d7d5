// The ads SDK's channels in a browser, loaded with the ads start-up as one chunk: the test ad
// network, steered by the address's `testads`, and off in a deployed web app.
import type { Log } from '../lib/log.js';
import type { AdsFacilities } from './ads-facilities.js';
import { webAdsSdk } from './ads-sdk/web.js';
import type { AppFacility } from './app/types.js';
import { webNativeAds } from './native-ads/web.js';
import { readTestAds } from './test-ad-network/test-ads.js';

export function webAds(log: Log, backButton: Pick<AppFacility, 'onBackButton'>): AdsFacilities {
  const outcomes = readTestAds(log);
  return {
    adsSdk: webAdsSdk(outcomes, { log, backButton }),
    nativeAds: webNativeAds(outcomes, { log }),
  };
}
