// The ads SDK's channels in a browser, loaded with the ads start-up as one chunk: the test ad
// network, steered by the address's `testads`, and off in a deployed web app.
import type { Log } from '../lib/log.js';
import type { AdsFacilities } from './ads-facilities.js';
import { webAdsSdk } from './ads-sdk/web.js';
import type { AppFacility } from './app/types.js';
import { channelOverNativeHalf } from './native-ads/over-native-half.js';
import { webNativeAds } from './native-ads/web.js';
import { readTestAds } from './test-ad-network/test-ads.js';
import { testConsent } from './test-ad-network/test-consent.js';
import { testNativeAdHalf } from './test-ad-network/test-native-half.js';

export function webAds(log: Log, backButton: Pick<AppFacility, 'onBackButton'>): AdsFacilities {
  const outcomes = readTestAds(log);
  const inPage = webNativeAds(outcomes, { log });
  return {
    adsSdk: webAdsSdk(outcomes, { log, backButton }),
    // Drawn over the page, as a device draws them, where the address asks for it.
    nativeAds:
      outcomes.nativeDrawing === 'over'
        ? channelOverNativeHalf(testNativeAdHalf(inPage), log)
        : inPage,
    consent: testConsent(outcomes.consent),
  };
}
