import { Activity, type ActivityFields } from './activity.js';
import type { DashboardTile, TileOwner } from './tiles.js';

/** One place on the dashboard: the tile under `tileKey` in the tiles of the owner's entry. */
export interface DashboardItem {
  readonly ownerRoute: string;
  readonly tileKey: string;
}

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
  tiles(pageEntries: readonly TileOwner[]): readonly DashboardTile[] {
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
