import { describe, expect, it } from 'vitest';
import { dashboardEntry, pageEntries } from '../../content/catalogue/index.js';
import type { DashboardTile, NativeAdCardTile } from '../../content/tiles.js';
import { DashboardGridState } from './dashboard-grid-state.js';

const tiles = dashboardEntry().activity.tiles(pageEntries());
const cards = tiles.filter((tile): tile is NativeAdCardTile => tile.kind === 'nativeAdCard');
const titles = (list: readonly DashboardTile[]) =>
  list.map((tile) => (tile.kind === 'lesson' ? tile.activity.title : tile.cardId));

describe('dashboard grid state', () => {
  it('closes up the lessons around a removed card', () => {
    const state = new DashboardGridState(tiles).withoutCard(cards[2] as NativeAdCardTile);
    expect(state.tiles).toHaveLength(53);
    expect(state.spans).toHaveLength(53);
    const shown = titles(state.tiles);
    // Lessons 15 and 16 stood on either side of the third card.
    expect(shown[shown.indexOf('Pirouette') + 1]).toBe('Fouettés');
    expect(shown.filter((id) => id.startsWith('nativeadcard_'))).toEqual(
      cards.filter((_, i) => i !== 2).map((card) => card.cardId),
    );
  });

  it('changes only its own copy; a new grid starts from the full list', () => {
    const first = new DashboardGridState(tiles);
    first.withoutCard(cards[0] as NativeAdCardTile);
    expect(first.tiles).toHaveLength(54);
    expect(new DashboardGridState(tiles).tiles).toHaveLength(54);
    expect(tiles).toHaveLength(54);
  });

  it('ignores a card it no longer holds', () => {
    const once = new DashboardGridState(tiles).withoutCard(cards[8] as NativeAdCardTile);
    expect(once.withoutCard(cards[8] as NativeAdCardTile)).toBe(once);
  });
});
