// The records that describe every screen. They are plain immutable values, built once by the
// catalogue and shared afterwards, and compared by value.
import { valueEquals } from '../lib/value-equals.js';
import type { IconRef } from './icons.js';
import type { AppTheme } from './theme.js';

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
