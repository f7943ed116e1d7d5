// Every Material Icons glyph the app draws, by its code point in the bundled font. The font
// is cut down to these at build time, so a glyph missing here shows as a blank.
export const MATERIAL_GLYPHS = {
  menu: 0xe5d2,
  back: 0xe5c4,
  more: 0xe5d4,
  search: 0xe8b6,
  close: 0xe5cd,
  infoOutline: 0xe88f,
} as const;

export const MATERIAL_CODE_POINTS: readonly number[] = Object.values(MATERIAL_GLYPHS);
