import type { TitleBarAction } from '../activity.js';
import { materialIcon } from '../icons.js';
import { ABOUT_ROUTE } from './routes.js';

/** The title-bar action every screen offers: it pushes the About screen directly. */
export const ABOUT_ACTION: TitleBarAction = {
  id: 'about',
  title: 'About',
  icon: materialIcon(0xe33d),
  route: ABOUT_ROUTE,
};
