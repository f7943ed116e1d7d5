// Glyphs of the icon fonts the app bundles, as the catalogue names them.

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

/** One glyph of an icon font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

const FONT_AWESOME = '@fortawesome/fontawesome-free';

export function fontAwesome(codePoint: number, solid = false): IconRef {
  const fontFamily: IconFontFamily = solid ? 'FontAwesome5_Solid' : 'FontAwesome5';
  return { codePoint, fontFamily, fontPackage: FONT_AWESOME, matchTextDirection: false };
}

export function materialIcon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'MaterialIcons',
    fontPackage: 'material-icons',
    matchTextDirection: false,
  };
}
