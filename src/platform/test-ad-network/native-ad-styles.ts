import type { NativeAdOptions, NativeAdTextStyle } from '../native-ads/types.js';
import { argbToCss } from './argb-color.js';

/** CSS properties of one drawn part. */
export type PartStyle = Readonly<Record<string, string | undefined>>;

/** The drawn parts of the "full" layout, each with its text style from the options. */
export interface NativeAdPartStyles {
  readonly card: PartStyle;
  readonly rating: PartStyle;
  readonly adLabel: PartStyle;
  readonly headline: PartStyle;
  readonly advertiser: PartStyle;
  readonly body: PartStyle;
  readonly store: PartStyle;
  readonly price: PartStyle;
  readonly callToAction: PartStyle;
}

function textStyle(style: NativeAdTextStyle): PartStyle {
  const typeface = style.androidTypeface ?? style.iosTypeface;
  return {
    'font-size': `${style.fontSize}px`,
    color: argbToCss(style.color),
    'background-color': argbToCss(style.backgroundColor),
    'font-family': typeface ?? undefined,
    display: style.isVisible ? undefined : 'none',
  };
}

export function nativeAdPartStyles(options: NativeAdOptions): NativeAdPartStyles {
  return {
    card: { 'background-color': argbToCss(options.backgroundColor) },
    rating: { color: argbToCss(options.ratingColor) },
    adLabel: textStyle(options.adLabelTextStyle),
    headline: textStyle(options.headlineTextStyle),
    advertiser: textStyle(options.advertiserTextStyle),
    body: textStyle(options.bodyTextStyle),
    store: textStyle(options.storeTextStyle),
    price: textStyle(options.priceTextStyle),
    callToAction: textStyle(options.callToActionStyle),
  };
}
