import { lazy } from '../../lib/lazy.js';
import { DashboardActivity, type DashboardItem } from '../dashboard-activity.js';
import { fontAwesome } from '../icons.js';
import type { PageEntry } from '../page-entry.js';
import type { NativeAdCardTile } from '../tiles.js';
import { ABOUT_ACTION } from './about-action.js';
import { customPageEntries } from './custom-pages.js';
import { DASHBOARD_ROUTE } from './routes.js';
import { dashboardTheme } from './themes.js';

/** The native ad card places, in card order. */
export const NATIVE_AD_CARD_IDS: readonly string[] = [
  'nativeadcard_1630639895_88222d8199',
  'nativeadcard_1630639883_3448aab8e7',
  'nativeadcard_1630639871_abf1664eeb',
  'nativeadcard_1630639858_46389595b0',
  'nativeadcard_1630639847_8e351a2f0d',
  'nativeadcard_1630639836_d7c1cb2b17',
  'nativeadcard_1630639814_e1d0429799',
  'nativeadcard_1630639801_ee58cbd973',
  'nativeadcard_1630639779_287a5003bf',
];

const LESSONS_PER_CARD = 5;

function nativeAdCardTile(cardId: string): NativeAdCardTile {
  return {
    kind: 'nativeAdCard',
    key: `native-ad-card-tile-${cardId}`,
    cardId,
    ownerRoute: DASHBOARD_ROUTE,
    span: { columns: 2, cells: 2 },
    backgroundColor: 0xffb5daea,
    shape: { radius: 25, borderWidth: 1, borderColor: 0xff15473a },
    margin: 10,
  };
}

/** Five lessons, then one card, nine times. */
function dashboardItems(): DashboardItem[] {
  const lessons = customPageEntries();
  const items: DashboardItem[] = [];
  NATIVE_AD_CARD_IDS.forEach((cardId, card) => {
    for (const entry of lessons.slice(card * LESSONS_PER_CARD, (card + 1) * LESSONS_PER_CARD)) {
      items.push({ ownerRoute: entry.activity.route, tileKey: DASHBOARD_ROUTE });
    }
    items.push({ ownerRoute: DASHBOARD_ROUTE, tileKey: cardId });
  });
  return items;
}

export const dashboardEntry: () => PageEntry<DashboardActivity> = lazy(() => {
  const activity = new DashboardActivity({
    route: DASHBOARD_ROUTE,
    icon: fontAwesome(0xf00a, true),
    title: 'Danzelio',
    subtitle: '',
    description: '',
    // None: a chosen result is pushed, and the dashboard pushed over the screen searched from
    // would be a second home, its grid and ad cards built again; back already leads home.
    searchKeywords: [],
    leadingKind: 'drawer',
    actions: [ABOUT_ACTION],
    theme: dashboardTheme(),
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdSettings: { adTypes: ['adMobNative'] },
    headerHeight: 56,
    items: dashboardItems(),
    columnCount: 2,
  });
  return {
    activity,
    tiles: new Map(NATIVE_AD_CARD_IDS.map((id) => [id, nativeAdCardTile(id)])),
  };
});
