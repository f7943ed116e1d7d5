import { AboutActivity, type PageEntry, resolveActivity } from '../content-model.js';
import { settings } from '../settings.js';
import { ABOUT_ACTION, ABOUT_ROUTE, fontAwesome } from './icons.js';
import { lazy } from './lazy.js';

export const aboutEntry: () => PageEntry<AboutActivity> = lazy(() => {
  const activity = new AboutActivity({
    route: ABOUT_ROUTE,
    icon: fontAwesome(0xf129, true),
    title: 'About',
    subtitle: 'null',
    description: 'null',
    searchKeywords: [],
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
  return {
    activity,
    tiles: new Map(),
    async pageBuilder(context) {
      const { AboutPage } = await import('../../pages/about-page.js');
      return AboutPage.create(context, resolveActivity(context.config.pageEntries, activity));
    },
  };
});
