// The test every journey uses: the app runs with no host but its own server, and a test fails
// when the app let an error escape, even if every step looked right.
import { test as base, expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { LESSONS } from '../src/content/catalogue/lessons.js';
import { DASHBOARD_ROUTE } from '../src/content/catalogue/routes.js';
import type { Screen } from './screens.js';

export { aboutOver, DASHBOARD, lesson, type Screen } from './screens.js';
export { DASHBOARD_ROUTE, expect, LESSONS };

const OWN_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** The crash-reporting project the browser tests' build reports to (see .env.e2e). */
const CRASH_DSN = new URL(loadEnv('e2e', process.cwd(), 'VITE_').VITE_CRASH_REPORT_DSN ?? '');

/** One event the crash client sent, as far as the tests read it. */
export interface CrashEvent {
  readonly level?: string;
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: {
    readonly values?: readonly {
      readonly value?: string;
      readonly mechanism?: { readonly type?: string; readonly handled?: boolean };
    }[];
  };
}

/** The events of one envelope: after its header, an item header and its payload, each a line. */
function envelopeEvents(body: string): CrashEvent[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: CrashEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const item = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (item.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as CrashEvent);
  }
  return events;
}

export const test = base.extend<{
  ownHostsOnly: undefined;
  crashEvents: CrashEvent[];
  appErrors: string[];
  /** Texts of errors a test causes on purpose; they do not fail it. */
  allowedErrors: readonly string[];
}>({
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
  crashEvents: [
    async ({ context }, use) => {
      const events: CrashEvent[] = [];
      await context.route(
        (url) => url.host === CRASH_DSN.host && url.pathname.endsWith('/envelope/'),
        async (route) => {
          events.push(...envelopeEvents(route.request().postData() ?? ''));
          await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        },
      );
      await use(events);
    },
    { auto: true },
  ],
  allowedErrors: [[], { option: true }],
  appErrors: [
    async ({ page, allowedErrors }, use) => {
      const errors: string[] = [];
      const allowed = (text: string) => allowedErrors.some((expected) => text.includes(expected));
      page.on('pageerror', (error) => {
        const text = `page error: ${error.stack ?? error.message}`;
        if (!allowed(text)) errors.push(text);
      });
      // The app's guarded run swallows escaped errors and prints them with this prefix.
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && text.startsWith('Uncaught error:') && !allowed(text)) {
          errors.push(text);
        }
      });
      await use(errors);
      expect(errors, 'errors that escaped the app').toEqual([]);
    },
    { auto: true },
  ],
});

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

/** The document in the top screen's web view. */
export function lessonDocument(page: Page): FrameLocator {
  return topScreen(page).locator('dz-web-view iframe').contentFrame();
}

/** Before every load of the app, a rate-prompt date that has passed: the prompt is due. */
export async function promptIsDue(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    // Init scripts run in every frame; the lessons' walled frames have no storage.
    if (window === window.top) localStorage.setItem(key, String(Date.now() - 60_000));
  }, 'quavrel.rateApp_minimumDate');
}

/** The top screen's title-bar button with this label. */
export function titleBarButton(page: Page, name: string): Locator {
  return topScreen(page).locator('.dz-title-bar').getByRole('button', { name, exact: true });
}

/** Waits until `screen` is on top: the address, the nav's screens and the title bar agree. */
export async function expectScreen(page: Page, screen: Screen): Promise<void> {
  await expect(page).toHaveURL(screen.route);
  await expect.poll(() => screenTags(page)).toEqual([...screen.below, screen.tag]);
  const top = topScreen(page);
  await expect(top.locator('.dz-title-bar h1')).toHaveText(screen.title);
  await expect(top.locator('.dz-title-bar')).toBeVisible();
  // Only the top screen shows once its transition is over; the screens beneath are hidden.
  await expect(page.locator('ion-nav > .dz-screen:visible')).toHaveCount(1);
}

/**
 * Starts counting the animations that run in the page, sampled each frame; the answer tells the
 * most that ran at once since.
 */
export async function watchAnimations(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { mostAnimations: number };
    w.mostAnimations = 0;
    const sample = () => {
      const running = document.getAnimations().filter((a) => a.playState === 'running').length;
      w.mostAnimations = Math.max(w.mostAnimations, running);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(() => (window as unknown as { mostAnimations: number }).mostAnimations);
}

/** An edge swipe from the left, as a finger makes it. */
export async function edgeSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
    });
  await touch('touchStart', 4);
  for (let x = 20; x <= 320; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 320);
}
