// The drawer as the frame asks for it. The drawer's code is not needed for the first paint:
// it loads when the screen is idle or the drawer opens, and the element upgrades then.
import type { DrawerMenu } from '../../content/drawer-menu.js';
import type { TaskPacing } from '../../lib/scheduler/scheduler.js';
import type { ActivityOpener, DrawerPanel, NavigationContext } from '../../shell/screen-context.js';
import { defineMenu } from '../../shell/toolkit.js';

export function drawerPanel(
  menu: DrawerMenu,
  opener: ActivityOpener,
  pacing: TaskPacing,
): DrawerPanel {
  // The module loads once, however often it is asked for.
  const preload = () => void import('./drawer.js');
  return {
    loadMenu: defineMenu,
    preload,
    create(context: NavigationContext, shownRoute: string) {
      // Properties set before the element is defined are taken over when it upgrades.
      const drawer = document.createElement('dz-drawer');
      drawer.menu = menu;
      drawer.opener = opener;
      drawer.context = context;
      drawer.shownRoute = shownRoute;
      drawer.pacing = pacing;
      return drawer;
    },
  };
}
