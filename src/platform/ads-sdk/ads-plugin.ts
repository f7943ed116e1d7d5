import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdMobError,
  AdOptions,
  BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';

/** The plug-in's events this channel listens to, by the plug-in's own names. */
export type AdsPluginEventName =
  | `${InterstitialAdPluginEvents.FailedToLoad}`
  | `${InterstitialAdPluginEvents.Showed}`
  | `${InterstitialAdPluginEvents.FailedToShow}`
  | `${InterstitialAdPluginEvents.Dismissed}`
  | `${BannerAdPluginEvents.Loaded}`
  | `${BannerAdPluginEvents.FailedToLoad}`
  | `${BannerAdPluginEvents.AdImpression}`;

/** The part of the ads plug-in this channel uses. */
export interface AdsPlugin {
  initialize(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    eventName: AdsPluginEventName,
    listener: (info: Partial<AdMobError>) => void,
  ): Promise<PluginListenerHandle>;
}

/** The plug-in's module: the plug-in and the values of its banner options. */
export interface AdsPluginModule {
  readonly AdMob: AdsPlugin;
  readonly BannerAdSize: { readonly BANNER: BannerAdSize };
  readonly BannerAdPosition: { readonly BOTTOM_CENTER: BannerAdPosition };
}

export type LoadAdsPlugin = () => Promise<AdsPluginModule>;

// Loaded at the first call, so the first screen's script goes without it. The module is handed
// over, never the plug-in: Capacitor's plug-in proxy answers any property, `then` included.
export const loadAdsPlugin: LoadAdsPlugin = () => import('@capacitor-community/admob');
