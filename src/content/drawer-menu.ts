import type { Activity } from './activity.js';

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

/** The side drawer's content. */
export interface DrawerMenu {
  readonly items: readonly DrawerLine[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture; empty for none. */
  readonly headerImage: string;
}
