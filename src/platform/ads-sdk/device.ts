// The ads SDK channel over the ads plug-in: interstitials as the plug-in shows them, and its one
// native banner, over the web view at the bottom, given to whichever screen is on top.
import type { Log } from '../../lib/log.js';
import { AdEventHub } from './ad-event-hub.js';
import { type AdsPluginModule, type LoadAdsPlugin, loadAdsPlugin } from './ads-plugin.js';
import { type BannerCall, BannerStage } from './banner-stage.js';
import { DeviceInterstitials } from './device-interstitials.js';
import { invokeMethodOf } from './method-table.js';
import type { AdsSdkChannel } from './types.js';
import { intersectionVisibility, type WatchVisibility } from './visibility.js';

export interface DeviceAdsOptions {
  readonly log: Pick<Log, 'warn' | 'error'>;
  readonly load?: LoadAdsPlugin;
  readonly watchVisibility?: WatchVisibility;
}

export function deviceAdsSdk({
  log,
  load = loadAdsPlugin,
  watchVisibility = intersectionVisibility(),
}: DeviceAdsOptions) {
  const events = new AdEventHub(log);
  const stage = new BannerStage();
  const boxes = new Map<number, { readonly element: HTMLElement; readonly stop: () => void }>();
  const disposed = new Set<number>();
  let module: Promise<AdsPluginModule> | undefined;
  const plugin = () => {
    module ??= load().then(async (loaded) => {
      // Without its events a banner still shows; an interstitial is then never told closed.
      await listen(loaded).catch((error: unknown) =>
        log.warn('Ads plug-in events unavailable:', error),
      );
      return loaded;
    });
    return module;
  };
  const interstitials = new DeviceInterstitials(plugin, events.emit);

  const bannerEvent = (eventName: string, loadAdError?: Readonly<Record<string, unknown>>) => {
    const adId = stage.held;
    if (adId !== undefined)
      events.emit({ adId, eventName, ...(loadAdError ? { loadAdError } : {}) });
  };
  async function listen({ AdMob }: AdsPluginModule): Promise<void> {
    await Promise.all([
      AdMob.addListener('interstitialAdFailedToLoad', (error) => interstitials.failedToLoad(error)),
      AdMob.addListener('interstitialAdShowed', () => interstitials.showed()),
      AdMob.addListener('interstitialAdDismissed', () => interstitials.dismissed()),
      AdMob.addListener('interstitialAdFailedToShow', (error) => interstitials.failedToShow(error)),
      AdMob.addListener('bannerAdLoaded', () => {
        bannerEvent('onAdLoaded');
        run(stage.bannerLoaded());
      }),
      AdMob.addListener('bannerAdFailedToLoad', ({ code, message }) => {
        bannerEvent('onAdFailedToLoad', { code, message });
        run(stage.bannerFailed());
      }),
      AdMob.addListener('bannerAdImpression', () => bannerEvent('onAdImpression')),
    ]);
  }

  // Banner calls go to the plug-in one after another, in the order they were decided.
  let queue = Promise.resolve();
  const run = (calls: readonly BannerCall[]) => {
    for (const call of calls) {
      queue = queue
        .then(() => perform(call))
        .catch((error: unknown) => log.warn(`Ads plug-in ${call.call} failed:`, error));
    }
  };
  const perform = async (call: BannerCall) => {
    const { AdMob, BannerAdSize, BannerAdPosition } = await plugin();
    if (call.call !== 'showBanner') return AdMob[call.call]();
    const options = { adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER };
    return AdMob.showBanner({ adId: call.adUnitId, ...options });
  };

  return {
    invokeMethod: invokeMethodOf({
      _init: async () => undefined,
      'MobileAds#initialize': async () => {
        await (await plugin()).AdMob.initialize();
        return {};
      },
      loadBannerAd: async ({ adId, adUnitId }) => {
        if (!disposed.has(adId)) run(stage.loaded(adId, adUnitId));
      },
      loadInterstitialAd: async ({ adId, adUnitId }) => {
        if (!disposed.has(adId)) await interstitials.load(adId, adUnitId);
      },
      showAdWithoutView: async ({ adId }) => {
        if (!disposed.has(adId)) await interstitials.show(adId);
      },
      disposeAd: async ({ adId }) => {
        disposed.add(adId);
        if (interstitials.dispose(adId)) return;
        boxes.get(adId)?.stop();
        boxes.delete(adId);
        run(stage.disposed(adId));
      },
    }),
    onAdEvent: (listener) => events.add(listener),
    bannerView(adId) {
      const known = boxes.get(adId);
      if (known) return known.element;
      // The box keeps the slot's place; the plug-in draws the banner over it.
      const element = document.createElement('div');
      element.style.cssText = 'display: block; width: 100%; height: 100%';
      if (disposed.has(adId)) return element;
      const stop = watchVisibility(element, (visible) => run(stage.visibility(adId, visible)));
      boxes.set(adId, { element, stop });
      return element;
    },
  } satisfies AdsSdkChannel;
}
