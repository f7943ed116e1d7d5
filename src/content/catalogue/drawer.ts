import { lazy } from '../../lib/lazy.js';
import { APP_IDENTITY } from '../../settings/app-identity.js';
import type { DrawerMenu } from '../drawer-menu.js';
import { customPageEntries } from './custom-pages.js';
import { dashboardEntry } from './dashboard.js';

export const drawerMenu: () => DrawerMenu = lazy(() => ({
  // The app's name, where the builder left its placeholder "Header Title".
  headerTitle: APP_IDENTITY.appName,
  headerSubtitle: '',
  headerImage: '',
  items: [
    { kind: 'activity', activity: dashboardEntry().activity },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    ...customPageEntries().map((entry) => ({
      kind: 'activity' as const,
      activity: entry.activity,
    })),
  ],
}));
