// Visual themes: a palette of colours, a type scale and the card shape, and how a screen's
// theme becomes CSS custom properties for Ionic's components and the app's own.

/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Argb = number;

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export type Brightness = 'light' | 'dark';

/** The palette from which themes are built; colours are numbered from 1 as listed. */
export interface ThemeColors {
  readonly colors: readonly Argb[];
  readonly brightness: Brightness;
}

export type FontWeight = 300 | 400 | 700;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Argb;
}

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface AppTheme {
  readonly palette: ThemeColors;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly background: Argb;
  /** Thirteen styles, largest first. */
  readonly textTheme: readonly TextStyle[];
  readonly primaryTextTheme: readonly TextStyle[];
  readonly accentTextTheme: readonly TextStyle[];
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape;
}

/** Colour number `n` of the palette (1-based, as the palette is written). */
export function paletteColor(palette: ThemeColors, n: number): Argb {
  const color = palette.colors[n - 1];
  if (color === undefined) throw new Error(`The palette has no colour ${n}`);
  return color;
}

const TYPE_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;
const WHITE = 0xffffffff;

/** Fonts the app bundles; a style naming any other family is a build error. */
export const BUNDLED_FONTS: ReadonlySet<string> = new Set(['Roboto', 'Lato']);

export function textStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: FontWeight,
  color: Argb,
): TextStyle {
  if (!BUNDLED_FONTS.has(fontFamily)) throw new Error(`Font family "${fontFamily}" is not bundled`);
  return { fontFamily, fontSize, fontWeight, color };
}

function typeScale(recolor: Argb | undefined): TextStyle[] {
  return TYPE_SIZES.map((size, i) => {
    // The scale's own colours: white, but black for the 24 style and cyan for the first 16.
    const own = size === 24 ? 0xff000000 : i === 6 ? 0xff00ffff : WHITE;
    return textStyle('Roboto', size, 300, recolor ?? own);
  });
}

/** A theme derived from the palette, with an optional card shape of its own. */
export function buildTheme(palette: ThemeColors, cardShape?: CardShape): AppTheme {
  const light = palette.brightness === 'light';
  const primary = paletteColor(palette, light ? 1 : 5);
  const onPrimary = paletteColor(palette, light ? 8 : 10);
  const text = paletteColor(palette, 11);
  const accentText = paletteColor(palette, 9);
  return {
    palette,
    primary,
    onPrimary,
    background: paletteColor(palette, 6),
    textTheme: typeScale(text),
    primaryTextTheme: typeScale(onPrimary),
    accentTextTheme: typeScale(accentText),
    iconTheme: { color: text, size: 20, opacity: 1 },
    primaryIconTheme: { color: onPrimary, size: 20, opacity: 1 },
    cardShape: cardShape ?? { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  };
}

/** CSS colour text of an ARGB value. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}

function rgbTriplet(argb: Argb): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** The custom properties through which a screen's theme reaches Ionic and the app's elements. */
export function themeProperties(theme: AppTheme): Record<string, string> {
  const body = theme.textTheme[7] ?? theme.textTheme[0];
  return {
    '--ion-color-primary': cssColor(theme.primary),
    '--ion-color-primary-rgb': rgbTriplet(theme.primary),
    '--ion-color-primary-contrast': cssColor(theme.onPrimary),
    '--ion-color-primary-contrast-rgb': rgbTriplet(theme.onPrimary),
    '--ion-toolbar-background': cssColor(theme.primary),
    '--ion-toolbar-color': cssColor(theme.onPrimary),
    '--ion-background-color': cssColor(theme.background),
    '--ion-text-color': cssColor(theme.iconTheme.color),
    '--dz-text-color': body ? cssColor(body.color) : 'inherit',
    '--dz-on-primary': cssColor(theme.onPrimary),
    '--dz-card-radius': `${theme.cardShape.radius}px`,
    '--dz-card-border': `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
  };
}

/**
 * A text style as a CSS declaration list: the font and its colour. The size goes in rem (a style's
 * sizes are for a 16 px root), so that the text follows the person's text size.
 */
export function cssFont(style: TextStyle): string {
  return `font: ${style.fontWeight} ${style.fontSize / 16}rem '${style.fontFamily}', sans-serif; color: ${cssColor(style.color)}`;
}
