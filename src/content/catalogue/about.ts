import { lazy } from '../../lib/lazy.js';
import { settings } from '../../settings/release-settings.js';
import { AboutActivity } from '../activity.js';
import { fontAwesome } from '../icons.js';
import type { PageEntry } from '../page-entry.js';
import { ABOUT_ACTION } from './about-action.js';
import { ABOUT_ROUTE } from './routes.js';

/** What a person types to find About. */
export const ABOUT_KEYWORDS: readonly string[] = ['about', 'version', 'developer', 'privacy'];

export const aboutEntry: () => PageEntry<AboutActivity> = lazy(() => {
  const activity = new AboutActivity({
    route: ABOUT_ROUTE,
    icon: fontAwesome(0xf129, true),
    title: 'About',
    subtitle: 'null',
    description: 'null',
    searchKeywords: ABOUT_KEYWORDS,
    leadingKind: 'null',
    actions: [ABOUT_ACTION],
    theme: undefined,
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: undefined,
    developerName: 'Pelvanto',
    developerPageUrl: settings().developerPageUrl,
  });
  return { activity, tiles: new Map() };
});
