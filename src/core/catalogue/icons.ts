import type { IconFontFamily, IconRef, TitleBarAction } from '../content-model.js';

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

export const ABOUT_ROUTE = '/about';

/** The title-bar action every screen offers: it pushes the About screen directly. */
export const ABOUT_ACTION: TitleBarAction = {
  id: 'about',
  title: 'About',
  icon: materialIcon(0xe33d),
  route: ABOUT_ROUTE,
};
