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

function isKindOf<A extends CatalogueActivity>(
  candidate: CatalogueActivity,
  own: A,
): candidate is A {
  return candidate.kind === own.kind;
}

/**
 * The activity a page builder shows: the first entry's with the same route and kind, else its
 * own, so that a page always builds, and never as a screen of another kind.
 */
export function resolveActivity<A extends CatalogueActivity>(
  pageEntries: readonly PageEntry[],
  own: A,
): A {
  for (const { activity } of pageEntries) {
    if (activity.route === own.route && isKindOf(activity, own)) return activity;
  }
  return own;
}

/** The page builder of `entry`: its activity, looked up again, shown by its kind's screen. */
export function pageBuilder<C>(
  entry: PageEntry,
  pageEntries: readonly PageEntry[],
  screens: ScreenBuilders<C>,
): PageBuilder<C> {
  return (context) => {
    const activity = resolveActivity(pageEntries, entry.activity);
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

/** The entry whose screen has `route`, if any. */
export function pageEntryAt(
  pageEntries: readonly PageEntry[],
  route: string,
): PageEntry | undefined {
  return pageEntries.find((entry) => entry.activity.route === route);
}
