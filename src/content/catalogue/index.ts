import { lazy } from '../../lib/lazy.js';
import type { PageEntry } from '../page-entry.js';
import { aboutEntry } from './about.js';
import { customPageEntries } from './custom-pages.js';
import { dashboardEntry } from './dashboard.js';

export { aboutEntry } from './about.js';
export { ABOUT_ACTION } from './about-action.js';
export { customPageEntries } from './custom-pages.js';
export { dashboardEntry, NATIVE_AD_CARD_IDS } from './dashboard.js';
export { drawerMenu } from './drawer.js';
export { ABOUT_ROUTE, DASHBOARD_ROUTE } from './routes.js';
export { baseTheme } from './themes.js';

/** Every screen of the build: the 45 lessons, then the dashboard, then About. */
export const pageEntries: () => readonly PageEntry[] = lazy(() => [
  ...customPageEntries(),
  dashboardEntry(),
  aboutEntry(),
]);
