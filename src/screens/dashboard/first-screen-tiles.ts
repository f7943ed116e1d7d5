/** Tiles whose pictures belong to the first screen (a tile is as tall as the screen is wide). */
export const FIRST_SCREEN_TILES = 2;

/**
 * Tiles written into the page for its first paint: a tile is as tall as the screen is wide, so
 * on a phone two fill the screen below the bar and the third shows its top edge.
 */
export const FIRST_SCREEN_TILE_COUNT = 3;
