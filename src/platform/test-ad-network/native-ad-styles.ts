import type { Log } from '../../lib/log.js';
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

function textStyle(style: NativeAdTextStyle, log: Pick<Log, 'warn'>): PartStyle {
  const typeface = style.androidTypeface ?? style.iosTypeface;
  return {
    'font-size': `${style.fontSize}px`,
    color: argbToCss(style.color, log),
    'background-color': argbToCss(style.backgroundColor, log),
    'font-family': typeface ?? undefined,
    display: style.isVisible ? undefined : 'none',
  };
}

export function nativeAdPartStyles(
  options: NativeAdOptions,
  log: Pick<Log, 'warn'>,
): NativeAdPartStyles {
  return {
    card: { 'background-color': argbToCss(options.backgroundColor, log) },
    rating: { color: argbToCss(options.ratingColor, log) },
    adLabel: textStyle(options.adLabelTextStyle, log),
    headline: textStyle(options.headlineTextStyle, log),
    advertiser: textStyle(options.advertiserTextStyle, log),
    body: textStyle(options.bodyTextStyle, log),
    store: textStyle(options.storeTextStyle, log),
    price: textStyle(options.priceTextStyle, log),
    callToAction: textStyle(options.callToActionStyle, log),
  };
}
