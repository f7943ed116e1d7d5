import { lazy } from '../../lib/lazy.js';
import { type AppTheme, buildTheme, type ThemeColors } from '../theme.js';

export const THEME_COLORS: ThemeColors = {
  colors: [
    0xff206150, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffffffff,
    0xff000000, 0xff000000, 0xff000000, 0xffffffff,
  ],
  brightness: 'light',
};

export const baseTheme: () => AppTheme = lazy(() => buildTheme(THEME_COLORS));

/** The dashboard's own theme: the base theme re-derived from the palette. */
export const dashboardTheme: () => AppTheme = lazy(() => buildTheme(THEME_COLORS));

/** The lesson pages' theme: the base theme with the lesson card shape. */
export const customPageTheme: () => AppTheme = lazy(() =>
  buildTheme(THEME_COLORS, { radius: 25, borderWidth: 1, borderColor: 0xffff0075 }),
);
