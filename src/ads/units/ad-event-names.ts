// The SDK's event names, Android's and iOS's, by what they mean to the app.

export type AdEventKind = 'loaded' | 'failedToLoad' | 'impression' | 'failedToShow' | 'dismissed';

const USED: Readonly<Record<string, AdEventKind>> = {
  onAdLoaded: 'loaded',
  onAdFailedToLoad: 'failedToLoad',
  onAdImpression: 'impression',
  adDidRecordImpression: 'impression',
  onBannerImpression: 'impression',
  onFailedToShowFullScreenContent: 'failedToShow',
  didFailToPresentFullScreenContentWithError: 'failedToShow',
  onAdDismissedFullScreenContent: 'dismissed',
  adDidDismissFullScreenContent: 'dismissed',
};

// Names the SDK sends that the app has no use for: clicks, opening and closing of the ad's own
// screens, revenue, rewards, app events, and native ads' events (they have their own channel).
const UNUSED: ReadonlySet<string> = new Set([
  'onAdClicked',
  'adDidRecordClick',
  'onAdOpened',
  'onAdClosed',
  'onPaidEvent',
  'onAppEvent',
  'onAdShowedFullScreenContent',
  'adWillPresentFullScreenContent',
  'adWillDismissFullScreenContent',
  'onBannerWillPresentScreen',
  'onBannerWillDismissScreen',
  'onBannerDidDismissScreen',
  'onNativeAdImpression',
  'onNativeAdWillPresentScreen',
  'onNativeAdWillDismissScreen',
  'onNativeAdDidDismissScreen',
  'onRewardedAdUserEarnedReward',
  'onRewardedInterstitialAdUserEarnedReward',
  'onFluidAdHeightChanged',
]);

/** What an event name means: a kind the app acts on, "unused", or none for a name no SDK sends. */
export function adEventKind(eventName: string): AdEventKind | 'unused' | undefined {
  if (Object.hasOwn(USED, eventName)) return USED[eventName];
  return UNUSED.has(eventName) ? 'unused' : undefined;
}
