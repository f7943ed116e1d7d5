import { describe, expect, it } from 'vitest';
import { type ActivityFields, CustomPageActivity } from './activity.js';
import { ABOUT_ACTION } from './catalogue/about-action.js';
import { customPageTheme } from './catalogue/themes.js';

function lesson(overrides: Partial<ActivityFields & { pageFile: string }> = {}) {
  return new CustomPageActivity({
    route: '/custompage_1630629446_1a15f55eae',
    icon: {
      codePoint: 0xf1c9,
      fontFamily: 'FontAwesome5',
      fontPackage: 'fa',
      matchTextDirection: false,
    },
    title: 'Arm positions',
    subtitle: '',
    description: '',
    searchKeywords: [],
    leadingKind: 'backButton',
    // Fresh copies, so equality cannot rest on shared references.
    actions: [{ ...ABOUT_ACTION, icon: { ...ABOUT_ACTION.icon } }],
    theme: structuredClone(customPageTheme()),
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdSettings: undefined,
    pageFile: 'downloaded_assets/custompage_1630629446_1a15f55eae/index.html',
    ...overrides,
  });
}

describe('Activity equality', () => {
  it('holds for distinct records with equal fields', () => {
    const a = lesson();
    const b = lesson();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
  });

  it.each<[string, Partial<ActivityFields & { pageFile: string }>]>([
    ['route', { route: '/custompage_1630629703_23c003005c' }],
    [
      'icon',
      {
        icon: {
          codePoint: 0xf00a,
          fontFamily: 'FontAwesome5_Solid',
          fontPackage: 'fa',
          matchTextDirection: false,
        },
      },
    ],
    ['title', { title: 'Arms and feet' }],
    ['subtitle', { subtitle: 'x' }],
    ['search keywords', { searchKeywords: ['plié'] }],
    ['leading kind', { leadingKind: 'none' }],
    ['actions', { actions: [] }],
    ['theme', { theme: undefined }],
    ['show banner', { showBanner: false }],
    ['banner ad types', { bannerAdTypes: [] }],
    ['interstitial ad types', { interstitialAdTypes: [] }],
    ['native ad settings', { nativeAdSettings: { adTypes: ['adMobNative'] } }],
    ['page file', { pageFile: 'downloaded_assets/other/index.html' }],
  ])('fails when the %s differs', (_field, change) => {
    expect(lesson().equals(lesson(change))).toBe(false);
    expect(lesson(change).equals(lesson())).toBe(false);
  });

  it('tells a nested difference in the theme', () => {
    const theme = structuredClone(customPageTheme());
    const other = { ...theme, cardShape: { ...theme.cardShape, radius: 24 } };
    expect(lesson().equals(lesson({ theme: other }))).toBe(false);
  });
});
