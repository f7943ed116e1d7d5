// The "options" of a native ad's view: its text styled to the dashboard's theme.
import type { AppTheme, Argb } from '../../content/theme.js';
import type { NativeAdOptions, NativeAdTextStyle } from '../../platform/native-ads/types.js';

const RATING_YELLOW = 0xffffeb3b;
const LABEL_TEXT = 0xffffffff;
const LABEL_BACKGROUND = 0xffffcc66;
// The body style of the theme's text scale: the colour the frame gives its own text.
const BODY_STYLE = 7;

/** "#" and the 32-bit ARGB value in lower-case hexadecimal; null for no colour. */
export function argbText(argb: Argb | undefined): string | null {
  return argb === undefined ? null : `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

function textStyle(
  fontSize: number,
  color: string | null,
  backgroundColor: string | null = null,
): NativeAdTextStyle {
  return {
    backgroundColor,
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color,
    isVisible: true,
  };
}

export function nativeAdOptions(theme: AppTheme): NativeAdOptions {
  const text = argbText(theme.textTheme[BODY_STYLE]?.color);
  return {
    showMediaContent: true,
    ratingColor: argbText(RATING_YELLOW),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, argbText(LABEL_TEXT), argbText(LABEL_BACKGROUND)),
    headlineTextStyle: textStyle(16, text),
    advertiserTextStyle: textStyle(14, text),
    bodyTextStyle: textStyle(12, text),
    storeTextStyle: textStyle(12, text),
    priceTextStyle: textStyle(12, text),
    // The call to action looks like the app's own buttons.
    callToActionStyle: textStyle(15, argbText(theme.onPrimary), argbText(theme.primary)),
  };
}
