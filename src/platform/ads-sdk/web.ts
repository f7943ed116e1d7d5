// The browser's test ad network: banners, full-screen interstitials and (in ../native-ads/)
// native ads, drawn in the page and each marked "Test ad", steered by `testads`.

import type { Log } from '../../lib/log.js';
import type { AppFacility } from '../app/types.js';
import { TEST_AD_DELAY_MS, type TestAdOutcomes } from '../test-ad-network/test-ads.js';
import { TestBanners } from '../test-ad-network/test-banners.js';
import { TestInterstitials } from '../test-ad-network/test-interstitials.js';
import { AdEventHub } from './ad-event-hub.js';
import { invokeMethodOf } from './method-table.js';
import type { AdapterStatus, AdsSdkChannel } from './types.js';
import { intersectionVisibility, type WatchVisibility } from './visibility.js';

export interface TestAdNetworkOptions {
  readonly log: Pick<Log, 'error'>;
  readonly delayMs?: number;
  readonly watchVisibility?: WatchVisibility;
  /** Where the interstitial hears the system back button. */
  readonly backButton?: Pick<AppFacility, 'onBackButton'>;
}

const ADAPTERS: Readonly<Record<string, AdapterStatus>> = {
  'test-ad-network': { state: 'ready', description: 'Test ad network' },
};

export function webAdsSdk(
  outcomes: TestAdOutcomes,
  {
    log,
    delayMs = TEST_AD_DELAY_MS,
    watchVisibility = intersectionVisibility(),
    backButton,
  }: TestAdNetworkOptions,
) {
  const events = new AdEventHub(log);
  const banners = new TestBanners(outcomes.banner, delayMs, events.emit, watchVisibility);
  const interstitials = new TestInterstitials(
    outcomes.interstitial,
    delayMs,
    events.emit,
    backButton,
  );
  // Ad ids are the app's, one per ad; a dispose goes to whichever kind holds the id.
  const kinds = new Map<number, 'banner' | 'interstitial'>();

  return {
    invokeMethod: invokeMethodOf({
      _init: async () => undefined,
      'MobileAds#initialize': async () => ADAPTERS,
      loadBannerAd: async ({ adId }) => {
        if (kinds.get(adId) === 'interstitial') return;
        kinds.set(adId, 'banner');
        banners.load(adId);
      },
      loadInterstitialAd: async ({ adId }) => {
        if (kinds.get(adId) === 'banner') return;
        kinds.set(adId, 'interstitial');
        interstitials.load(adId);
      },
      showAdWithoutView: async ({ adId }) => {
        await interstitials.show(adId);
      },
      disposeAd: async ({ adId }) => {
        if (kinds.get(adId) === 'interstitial') interstitials.dispose(adId);
        else banners.dispose(adId);
      },
    }),
    onAdEvent: (listener) => events.add(listener),
    bannerView: (adId) => banners.view(adId),
  } satisfies AdsSdkChannel;
}
