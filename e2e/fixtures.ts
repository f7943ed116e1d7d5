// The test every journey uses: the app runs with no host but its own server, and a test fails
// when the app let an error escape, even if every step looked right.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { LESSONS } from '../src/content/catalogue/lessons.js';
import { DASHBOARD_ROUTE } from '../src/content/catalogue/routes.js';

export { DASHBOARD_ROUTE, expect, LESSONS };

const OWN_HOSTS = new Set(['127.0.0.1', 'localhost']);

export const test = base.extend<{ ownHostsOnly: undefined; appErrors: string[] }>({
  ownHostsOnly: [
    async ({ context }, use) => {
      await context.route(
        (url) => !OWN_HOSTS.has(url.hostname),
        (route) => route.abort(),
      );
      await use(undefined);
    },
    { auto: true },
  ],
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
      // The app's guarded run swallows escaped errors and prints them with this prefix.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('Uncaught error:')) {
          errors.push(message.text());
        }
      });
      await use(errors);
      expect(errors, 'errors that escaped the app').toEqual([]);
    },
    { auto: true },
  ],
});

/** What a screen shows: its element, title and address, and the screens beneath it. */
export interface Screen {
  readonly tag: string;
  readonly title: string;
  readonly route: string;
  readonly below: readonly string[];
}

export const DASHBOARD: Screen = {
  tag: 'dz-dashboard',
  title: 'Danzelio',
  route: DASHBOARD_ROUTE,
  below: [],
};

/** The lesson titled `title`, opened from the dashboard. */
export function lesson(title: string): Screen {
  const found = LESSONS.find(([, t]) => t === title);
  if (!found) throw new Error(`no lesson titled "${title}"`);
  return { tag: 'dz-custom-page-screen', title, route: `/${found[0]}`, below: ['dz-dashboard'] };
}

/** The About screen over `screen`. */
export function aboutOver(screen: Screen): Screen {
  return {
    tag: 'dz-about-page',
    title: 'About',
    route: '/about',
    below: [...screen.below, screen.tag],
  };
}

/** The screens in the nav, bottom first, by tag name. */
export function screenTags(page: Page): Promise<string[]> {
  return page
    .locator('ion-nav > .dz-screen')
    .evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
}

/** The top screen: the nav's last (a pushed screen is appended, a popped one removed). */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .dz-screen').last();
}

/** The top screen's title-bar button with this label. */
export function titleBarButton(page: Page, name: string): Locator {
  return topScreen(page).locator('ion-toolbar').getByRole('button', { name, exact: true });
}

/** Waits until `screen` is on top: the address, the nav's screens and the title bar agree. */
export async function expectScreen(page: Page, screen: Screen): Promise<void> {
  await expect(page).toHaveURL(screen.route);
  await expect.poll(() => screenTags(page)).toEqual([...screen.below, screen.tag]);
  const top = topScreen(page);
  await expect(top.locator('ion-toolbar ion-title')).toHaveText(screen.title);
  await expect(top.locator('ion-toolbar')).toBeVisible();
  // Only the top screen shows once its transition is over; the screens beneath are hidden.
  await expect(page.locator('ion-nav > .dz-screen:visible')).toHaveCount(1);
}
