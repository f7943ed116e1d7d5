import { describe, expect, it } from 'vitest';
import { buildTheme } from '../../content/theme.js';
import { argbText, nativeAdOptions } from './native-ad-options.js';

// A light palette: primary is colour 1, on-primary colour 8, the text colour 11.
const colors = [
  0xffabcdef, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006, 0xff000007, 0x80ffffff,
  0xff000009, 0xff00000a, 0x000000ff,
];
const theme = buildTheme({ colors, brightness: 'light' });

const style = (fontSize: number, color: string | null, backgroundColor: string | null = null) => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

describe('native ad options', () => {
  it.each<[string, number | undefined, string | null]>([
    ['opaque yellow', 0xffffeb3b, '#ffffeb3b'],
    ['leading zeros kept', 0x000000ff, '#000000ff'],
    ['a signed 32-bit value', -1, '#ffffffff'],
    ['no colour', undefined, null],
  ])('writes %s as %s', (_case, argb, text) => {
    expect(argbText(argb)).toBe(text);
  });

  it("style the ad's text in the theme's colours, with the call to action as a button", () => {
    const text = '#000000ff';
    expect(nativeAdOptions(theme)).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: style(12, '#ffffffff', '#ffffcc66'),
      headlineTextStyle: style(16, text),
      advertiserTextStyle: style(14, text),
      bodyTextStyle: style(12, text),
      storeTextStyle: style(12, text),
      priceTextStyle: style(12, text),
      callToActionStyle: style(15, '#80ffffff', '#ffabcdef'),
    });
  });

  it('leaves the text colour out of a theme without a body style', () => {
    const bare = { ...theme, textTheme: theme.textTheme.slice(0, 3) };
    expect(nativeAdOptions(bare).headlineTextStyle.color).toBeNull();
  });
});
