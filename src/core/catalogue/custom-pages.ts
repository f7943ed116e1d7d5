import {
  CustomPageActivity,
  type DashboardTile,
  type LessonTile,
  type PageEntry,
  resolveActivity,
} from '../content-model.js';
import { textStyle } from '../theme.js';
import { DASHBOARD_ROUTE } from './dashboard-route.js';
import { ABOUT_ACTION, fontAwesome } from './icons.js';
import { lazy } from './lazy.js';
import { LESSONS } from './lessons.js';
import { customPageTheme } from './themes.js';

export const ASSETS_FOLDER = 'downloaded_assets/';

let tileCount = 0;

function lessonTile(activity: CustomPageActivity, picture: string): LessonTile {
  tileCount += 1;
  return {
    kind: 'lesson',
    key: `lesson-tile-${tileCount}`,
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
): PageEntry<CustomPageActivity> {
  const folder = `${ASSETS_FOLDER}${id}/`;
  const activity = new CustomPageActivity({
    route: `/${id}`,
    icon: fontAwesome(0xf1c9),
    title,
    subtitle: '',
    description: '',
    searchKeywords: [],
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
  return {
    activity,
    tiles,
    async pageBuilder(context) {
      const { CustomPageScreen } = await import('../../pages/custom-page-screen.js');
      return CustomPageScreen.create(
        context,
        resolveActivity(context.config.pageEntries, activity),
      );
    },
  };
}

/** The 45 lesson pages in catalogue order. */
export const customPageEntries: () => readonly PageEntry<CustomPageActivity>[] = lazy(() =>
  LESSONS.map(([id, title, pictureTime]) => customPageEntry(id, title, pictureTime)),
);
