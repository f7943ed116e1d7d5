import type { CellSpan, DashboardTile, NativeAdCardTile } from '../../content/tiles.js';

/** One grid's own copy of the tiles and their cell spans; removing a card changes only it. */
export class DashboardGridState {
  readonly tiles: readonly DashboardTile[];
  readonly spans: readonly CellSpan[];

  constructor(tiles: readonly DashboardTile[]) {
    this.tiles = [...tiles];
    this.spans = this.tiles.map((tile) => tile.span);
  }

  /** The state without `card`; the same state when it holds no such card. */
  withoutCard(card: NativeAdCardTile): DashboardGridState {
    if (!this.tiles.includes(card)) return this;
    return new DashboardGridState(this.tiles.filter((tile) => tile !== card));
  }
}
