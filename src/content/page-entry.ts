// A page entry binds one screen's activity to the dashboard tiles that show it. The catalogue
// names each page's kind; which screen shows a kind is for the start-up to say.
import type { AboutActivity, CustomPageActivity } from './activity.js';
import type { DashboardActivity } from './dashboard-activity.js';
import type { DashboardTile } from './tiles.js';

/** Every kind of screen the catalogue describes. */
export type CatalogueActivity = DashboardActivity | CustomPageActivity | AboutActivity;

export interface PageEntry<A extends CatalogueActivity = CatalogueActivity> {
  readonly activity: A;
  /** Insertion-ordered. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

/** Builds the screen element that shows `activity`, in the context the navigator gives. */
export type ScreenBuilder<C, A extends CatalogueActivity> = (
  context: C,
  activity: A,
) => Promise<HTMLElement>;

/** One screen builder per kind of activity. */
export type ScreenBuilders<C> = {
  readonly [K in CatalogueActivity['kind']]: ScreenBuilder<
    C,
    Extract<CatalogueActivity, { kind: K }>
  >;
};

/** Builds the screen of one route. */
export type PageBuilder<C> = (context: C) => Promise<HTMLElement>;

/** The page builder of `entry`: its activity, shown by its kind's screen. */
export function pageBuilder<C>(entry: PageEntry, screens: ScreenBuilders<C>): PageBuilder<C> {
  return (context) => {
    const { activity } = entry;
    switch (activity.kind) {
      case 'DashboardActivity':
        return screens.DashboardActivity(context, activity);
      case 'CustomPageActivity':
        return screens.CustomPageActivity(context, activity);
      case 'AboutActivity':
        return screens.AboutActivity(context, activity);
    }
  };
}

/**
 * The page entry of `route`: the first of the catalogue with that route. Every lookup of a
 * route goes through here, the navigator's route table and the app's links alike.
 */
export function pageEntryAt(
  pageEntries: readonly PageEntry[],
  route: string,
): PageEntry | undefined {
  return pageEntries.find((entry) => entry.activity.route === route);
}
