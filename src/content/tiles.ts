// The dashboard's tiles: a lesson's picture card, and the place of a native ad card.
import type { CustomPageActivity } from './activity.js';
import type { Argb, CardShape, TextStyle } from './theme.js';

export interface CellSpan {
  readonly columns: number;
  readonly cells: number;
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

/** What holds tiles: a page entry, as far as resolving the dashboard's items needs it. */
export interface TileOwner {
  readonly activity: { readonly route: string };
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}
