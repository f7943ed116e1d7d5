import type { PageEntry } from '../content-model.js';
import { aboutEntry } from './about.js';
import { customPageEntries } from './custom-pages.js';
import { dashboardEntry } from './dashboard.js';
import { lazy } from './lazy.js';

export { aboutEntry } from './about.js';
export { customPageEntries } from './custom-pages.js';
export { dashboardEntry, NATIVE_AD_CARD_IDS } from './dashboard.js';
export { DASHBOARD_ROUTE } from './dashboard-route.js';
export { drawerMenu } from './drawer.js';
export { ABOUT_ACTION, ABOUT_ROUTE } from './icons.js';
export { baseTheme } from './themes.js';

/** Every screen of the build: the 45 lessons, then the dashboard, then About. */
export const pageEntries: () => readonly PageEntry[] = lazy(() => [
  ...customPageEntries(),
  dashboardEntry(),
  aboutEntry(),
]);
