import { LESSONS_FOLDER } from '../../lib/asset-url.js';
import { lazy } from '../../lib/lazy.js';
import { CustomPageActivity } from '../activity.js';
import { fontAwesome } from '../icons.js';
import type { PageEntry } from '../page-entry.js';
import { textStyle } from '../theme.js';
import type { DashboardTile, LessonTile } from '../tiles.js';
import { ABOUT_ACTION } from './about-action.js';
import { LESSONS } from './lessons.js';
import { DASHBOARD_ROUTE } from './routes.js';
import { customPageTheme } from './themes.js';

function lessonTile(activity: CustomPageActivity, picture: string): LessonTile {
  return {
    kind: 'lesson',
    key: `lesson-tile-${activity.route}`,
    span: { columns: 2, cells: 2 },
    margin: 10,
    shape: { radius: 25, borderWidth: 1, borderColor: 0xffff0075 },
    cardColor: 0xffffffff,
    picture,
    title: activity.title,
    subtitle: '',
    titleStyle: textStyle('Lato', 20, 700, 0xfffcfcfc),
    subtitleStyle: textStyle('Lato', 20, 700, 0xffffffff),
    bandColor: 0x73f706f7,
    activity,
  };
}

function customPageEntry(
  id: string,
  title: string,
  pictureTime: string,
  keywords: readonly string[],
): PageEntry<CustomPageActivity> {
  const folder = `${LESSONS_FOLDER}${id}/`;
  const activity = new CustomPageActivity({
    route: `/${id}`,
    icon: fontAwesome(0xf1c9),
    title,
    subtitle: '',
    description: '',
    searchKeywords: keywords,
    leadingKind: 'backButton',
    actions: [ABOUT_ACTION],
    theme: customPageTheme(),
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdSettings: undefined,
    pageFile: `${folder}index.html`,
  });
  const tiles = new Map<string, DashboardTile>([
    [DASHBOARD_ROUTE, lessonTile(activity, `${folder}file_${pictureTime}.jpg`)],
  ]);
  return { activity, tiles };
}

/** The 45 lesson pages in catalogue order. */
export const customPageEntries: () => readonly PageEntry<CustomPageActivity>[] = lazy(() =>
  LESSONS.map(([id, title, pictureTime, keywords]) =>
    customPageEntry(id, title, pictureTime, keywords),
  ),
);
