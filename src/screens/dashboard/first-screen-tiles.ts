/** Tiles whose pictures belong to the first screen (a tile is as tall as the screen is wide). */
export const FIRST_SCREEN_TILES = 2;
