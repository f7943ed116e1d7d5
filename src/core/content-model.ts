// The records that describe every screen, dashboard tile and drawer line. They are plain
// immutable values, built once by the catalogue and shared afterwards.
import type { BuildContext } from './build-context.js';
import type { AppTheme, TextStyle } from './theme.js';
import { valueEquals } from './value-equals.js';

/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Argb = number;

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

/** One glyph of an icon font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/**
 * "drawer": the leading button opens the drawer and the frame carries it; "backButton" and
 * any other kind but "none" show a back button; "none" shows no leading button.
 */
export type LeadingKind = 'drawer' | 'backButton' | 'none' | 'null';

/** A title-bar command: shown as an icon button, or as a menu item in the overflow menu. */
export interface TitleBarAction {
  readonly id: string;
  readonly title: string;
  readonly icon: IconRef;
  /** The route pushed directly on the navigator, bypassing the navigation dispatcher. */
  readonly route: string;
}

export interface NativeAdSettings {
  readonly adTypes: readonly string[];
}

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  readonly leadingKind: LeadingKind;
  readonly actions: readonly TitleBarAction[];
  /** Absent: the screen uses the base theme of the configuration. */
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  /** Empty: no interstitial before this screen. */
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
}

/** The name of an activity's kind; also what navigation analytics reports as "to". */
export type ActivityKind = 'DashboardActivity' | 'CustomPageActivity' | 'AboutActivity';

/** The description of one screen. Compared by value, field by field. */
export abstract class Activity implements ActivityFields {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  readonly leadingKind: LeadingKind;
  readonly actions: readonly TitleBarAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;

  constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.searchKeywords = fields.searchKeywords;
    this.leadingKind = fields.leadingKind;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** Equal when of the same kind and every field is equal by value. */
  equals(other: Activity): boolean {
    if (this === other) return true;
    if (this.kind !== other.kind) return false;
    const mine = Object.keys(this) as (keyof this)[];
    const theirs = Object.keys(other);
    if (mine.length !== theirs.length) return false;
    return mine.every((key) => valueEquals(this[key], (other as this)[key]));
  }
}

export class CustomPageActivity extends Activity {
  readonly kind = 'CustomPageActivity' as const;
  /** Asset path of the page's document: "downloaded_assets/" + id + "/index.html". */
  readonly pageFile: string;

  constructor(fields: ActivityFields & { readonly pageFile: string }) {
    super(fields);
    this.pageFile = fields.pageFile;
  }
}

export class AboutActivity extends Activity {
  readonly kind = 'AboutActivity' as const;
  readonly developerName: string;
  readonly developerPageUrl: string;

  constructor(
    fields: ActivityFields & { readonly developerName: string; readonly developerPageUrl: string },
  ) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
  }
}

/** One place on the dashboard: the tile under `tileKey` in the tiles of the owner's entry. */
export interface DashboardItem {
  readonly ownerRoute: string;
  readonly tileKey: string;
}

export interface CellSpan {
  readonly columns: number;
  readonly cells: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface LessonTile {
  readonly kind: 'lesson';
  /** Unique per tile; identifies it in the grid. */
  readonly key: string;
  readonly span: CellSpan;
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  /** Asset path of the picture. */
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly bandColor: Argb;
  readonly activity: CustomPageActivity;
}

export interface NativeAdCardTile {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  /** The card id, "nativeadcard_" + seconds + "_" + hex. */
  readonly cardId: string;
  readonly ownerRoute: string;
  readonly span: CellSpan;
  readonly backgroundColor: Argb;
  readonly shape: CardShape;
  readonly margin: number;
}

export type DashboardTile = LessonTile | NativeAdCardTile;

export class DashboardActivity extends Activity {
  readonly kind = 'DashboardActivity' as const;
  readonly headerHeight: number;
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  // Outside the record's value: not compared, filled on first use.
  #tiles: readonly DashboardTile[] | undefined;

  constructor(
    fields: ActivityFields & {
      readonly headerHeight: number;
      readonly items: readonly DashboardItem[];
      readonly columnCount: number;
    },
  ) {
    super(fields);
    this.headerHeight = fields.headerHeight;
    this.items = fields.items;
    this.columnCount = fields.columnCount;
  }

  /** The items resolved to their tiles, in item order; resolved once and kept. */
  tiles(pageEntries: readonly PageEntry[]): readonly DashboardTile[] {
    this.#tiles ??= this.items.map((item) => {
      const owner = pageEntries.find((entry) => entry.activity.route === item.ownerRoute);
      const tile = owner?.tiles.get(item.tileKey);
      if (!tile) {
        throw new Error(`Dashboard item ${item.ownerRoute} / ${item.tileKey} names no tile`);
      }
      return tile;
    });
    return this.#tiles;
  }
}

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerLine = DrawerActivityItem | DrawerDivider;

export interface DrawerMenu {
  readonly items: readonly DrawerLine[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture; empty for none. */
  readonly headerImage: string;
}

/** Builds the screen element for an activity, given the context it is shown in. */
export type PageBuilder = (context: BuildContext) => Promise<HTMLElement>;

/** Binds one activity to the screen that shows it and to the dashboard tiles that show it. */
export interface PageEntry<A extends Activity = Activity> {
  readonly activity: A;
  /** Insertion-ordered. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
  readonly pageBuilder: PageBuilder;
}

/**
 * The activity a page builder shows: the first entry's with the same route, else its own, so
 * that a page always builds.
 */
export function resolveActivity<A extends Activity>(pageEntries: readonly PageEntry[], own: A): A {
  const found = pageEntries.find((entry) => entry.activity.route === own.route);
  return (found?.activity ?? own) as A;
}
