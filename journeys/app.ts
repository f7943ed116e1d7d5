// How a journey reads and steers the app through WebDriver. The scripts run in the page as
// text: the TypeScript transform would wrap functions in helpers the page does not have.
import assert from 'node:assert/strict';
import type { Screen } from '../e2e/screens.js';
import { LESSONS } from '../src/content/catalogue/lessons.js';
import { DASHBOARD_ROUTE } from '../src/content/catalogue/routes.js';
import type { Engine } from './engines.js';
import type { AppServer, Browser } from './harness.js';

export { aboutOver, DASHBOARD, lesson, lessonId, type Screen } from '../e2e/screens.js';
export { DASHBOARD_ROUTE, LESSONS };

/** Everything a journey has: its session, the engine it runs in and the hosts it reaches. */
export interface Journey {
  readonly browser: Browser;
  readonly engine: Engine;
  readonly server: AppServer;
  /** Requests for other hosts, refused and written down by the browser's proxy. */
  readonly refused: readonly string[];
}

const TIMEOUT = 10_000;

/** Collects what escapes the app from now on, in this document: kept across same-document moves. */
const COLLECT_ERRORS = `
  if (!window.__journeyErrors) {
    const errors = (window.__journeyErrors = []);
    addEventListener('error', (e) => errors.push('page error: ' + (e.error && e.error.stack || e.message)));
    addEventListener('unhandledrejection', (e) =>
      errors.push('unhandled rejection: ' + (e.reason && e.reason.stack || e.reason)));
    const original = console.error;
    // The app's guarded run catches escaped errors and prints them with this prefix.
    console.error = (...args) => {
      if (String(args[0]).startsWith('Uncaught error:')) errors.push(args.map(String).join(' '));
      return original.apply(console, args);
    };
  }
  return window.__journeyErrors.length;`;

/** Errors that escaped the app, gathered by the collector and, where the engine keeps one, its log. */
export async function escapedErrors({ browser, engine }: Journey): Promise<string[]> {
  const errors = (await browser.execute('return window.__journeyErrors || []')) as string[];
  if (engine.name === 'chromium') {
    // Chromium's log also holds what happened before the collector came in.
    const log = (await browser.getLogs('browser')) as { level: string; message: string }[];
    for (const entry of log) {
      if (entry.level === 'SEVERE' && /Uncaught/.test(entry.message)) errors.push(entry.message);
    }
  }
  return errors;
}

export async function expectNoEscapedErrors(journey: Journey): Promise<void> {
  assert.deepEqual(await escapedErrors(journey), [], 'errors that escaped the app');
}

/** Opens `path` of the app, with the error collector in the new document. */
export async function open(journey: Journey, path: string): Promise<void> {
  await keepErrors(journey, () => journey.browser.url(`${journey.server.origin}${path}`));
}

/** Runs a step that loads a new document (a reload, a history move across documents). */
export async function keepErrors(journey: Journey, step: () => Promise<unknown>): Promise<void> {
  const before = await journey.browser
    .execute('return window.__journeyErrors || []')
    .catch(() => []);
  await step();
  await journey.browser.execute(COLLECT_ERRORS);
  if (Array.isArray(before) && before.length > 0) {
    await journey.browser.execute('window.__journeyErrors.push(...arguments[0])', before);
  }
}

export async function poll<T>(
  browser: Browser,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  message: string,
  timeout = TIMEOUT,
): Promise<T> {
  let last: T | undefined;
  try {
    await browser.waitUntil(
      async () => {
        last = await read();
        return accept(last);
      },
      { timeout, interval: 100 },
    );
  } catch {
    assert.fail(`${message}; last seen: ${JSON.stringify(last)}`);
  }
  return last as T;
}

interface ScreenState {
  readonly path: string;
  readonly tags: string[];
  readonly title: string;
  readonly visible: number;
}

const SCREEN_STATE = `
  const screens = [...document.querySelectorAll('ion-nav > .dz-screen')];
  const top = screens[screens.length - 1];
  const shown = screens.filter((s) => s.checkVisibility ? s.checkVisibility() : s.offsetParent !== null);
  return {
    path: location.pathname,
    tags: screens.map((s) => s.tagName.toLowerCase()),
    title: top ? (top.querySelector('.dz-title-bar h1')?.textContent ?? '').trim() : '',
    visible: shown.length,
  };`;

export function screenState(browser: Browser): Promise<ScreenState> {
  return browser.execute(SCREEN_STATE) as Promise<ScreenState>;
}

/** Waits until `screen` is on top: the address, the nav's screens and the title bar agree. */
export async function expectScreen(browser: Browser, screen: Screen): Promise<void> {
  const want: ScreenState = {
    path: screen.route,
    tags: [...screen.below, screen.tag],
    title: screen.title,
    visible: 1,
  };
  await poll(
    browser,
    () => screenState(browser),
    (state) =>
      state.path === want.path &&
      state.title === want.title &&
      state.visible === want.visible &&
      state.tags.join() === want.tags.join(),
    `the screen is ${JSON.stringify(want)}`,
  );
}

/** Where to find an element, through shadow roots: a selector, and an accessible name or text. */
export interface Target {
  readonly selector: string;
  /** The element's aria-label, or else its text, exactly. */
  readonly name?: string;
  /** Only below the last element matching this (the top screen, say). */
  readonly within?: string;
  /** Scrolled into view first, as a person scrolls to what they mean to tap. */
  readonly reveal?: boolean;
}

const FIND_CENTER = `
  const [target] = arguments;
  const all = (root) => {
    const found = [];
    const walk = (node) => {
      for (const el of node.querySelectorAll('*')) {
        found.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(root);
    return found;
  };
  let scope = document;
  if (target.within) {
    const matches = all(document).filter((el) => el.matches(target.within));
    scope = matches[matches.length - 1];
    if (!scope) return null;
  }
  const label = (el) => el.getAttribute('aria-label') ?? el.textContent.trim();
  const el = all(scope).find((el) => el.matches(target.selector) &&
    (target.name === undefined || label(el) === target.name) && el.getClientRects().length > 0);
  if (!el) return null;
  const shownHeight = (b) => Math.min(b.bottom, innerHeight) - Math.max(b.top, 0);
  // A person taps what shows of it, and scrolls only to what hardly shows.
  const rect = el.getBoundingClientRect();
  if (target.reveal && shownHeight(rect) < Math.min(40, rect.height)) {
    el.scrollIntoView({ block: 'nearest' });
  }
  const box = el.getBoundingClientRect();
  const x = Math.max(box.left, 0) + Math.min(box.width, innerWidth) / 2;
  const y = Math.max(box.top, 0) + (Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) / 2;
  // What a finger there lands on, followed into shadow roots.
  let hit = document.elementFromPoint(x, y);
  while (hit && hit.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  const within = (outer, node) => {
    for (let n = node; n; n = n.parentNode || n.host) if (n === outer) return true;
    return false;
  };
  return { x: Math.round(x), y: Math.round(y), inView: box.top >= 0 && box.bottom <= innerHeight,
    shown: shownHeight(box) >= Math.min(40, box.height),
    covered: !hit || !(within(el, hit) || within(hit, el)) };`;

export interface Found {
  readonly x: number;
  readonly y: number;
  /** All of it is in the window. */
  readonly inView: boolean;
  /** Enough of it shows to be tapped. */
  readonly shown: boolean;
  readonly covered: boolean;
}

export function find(browser: Browser, target: Target): Promise<Found | null> {
  return browser.execute(FIND_CENTER, target) as Promise<Found | null>;
}

export async function expectShown(
  browser: Browser,
  target: Target,
  message?: string,
): Promise<Found> {
  const found = await poll(
    browser,
    () => find(browser, target),
    (hit) => hit !== null,
    message ?? `${JSON.stringify(target)} is shown`,
  );
  return found as Found;
}

export async function expectGone(
  browser: Browser,
  target: Target,
  message?: string,
): Promise<void> {
  await poll(
    browser,
    () => find(browser, target),
    (hit) => hit === null,
    message ?? `${JSON.stringify(target)} is gone`,
  );
}

/**
 * A tap where a person sees `target`: pointer actions at its middle, since an element click
 * inside a shadow root is refused by WebKit's driver.
 */
export async function tap(browser: Browser, target: Target): Promise<void> {
  let last: Found | null = null;
  // Where it stays for two looks: the page may still be moving it.
  const found = await poll(
    browser,
    async () => {
      const before = last;
      last = await find(browser, { ...target, reveal: true });
      return { hit: last, still: before !== null && last?.x === before.x && last?.y === before.y };
    },
    ({ hit, still }) => hit?.shown === true && !hit.covered && still,
    `${JSON.stringify(target)} can be tapped`,
  );
  await tapAt(browser, found.hit as Found);
}

export async function tapAt(browser: Browser, { x, y }: { x: number; y: number }): Promise<void> {
  await browser
    .action('pointer', { parameters: { pointerType: 'mouse' } })
    .move({ x, y, origin: 'viewport', duration: 0 })
    .down({ button: 0 })
    .pause(40)
    .up({ button: 0 })
    .perform();
}

/** The top screen's title bar. */
export const TITLE_BAR = 'ion-nav > .dz-screen:last-child .dz-title-bar';

/** The top screen's title-bar button with this label. */
export function titleBarButton(name: string): Target {
  return { selector: 'button, ion-button', name, within: TITLE_BAR };
}

/** Page script that finds the top screen's web view frame as `frame` (null where none). */
export const TOP_FRAME = `
  const screens = document.querySelectorAll('ion-nav > .dz-screen');
  const view = screens[screens.length - 1]?.querySelector('dz-web-view');
  const frame = view ? (view.shadowRoot ?? view).querySelector('iframe') : null;`;

/** A lesson tile on the dashboard. */
export function tile(title: string): Target {
  return { selector: 'button', name: title, within: 'dz-dashboard' };
}

/** Runs `step` inside the top screen's web view, and comes back out whatever happens. */
export async function inLessonFrame<T>(browser: Browser, step: () => Promise<T>): Promise<T> {
  const frame = await poll(
    browser,
    () =>
      browser.execute(`${TOP_FRAME}
        return frame;`),
    (el) => el !== null,
    'the top screen has a web view',
  );
  await browser.switchFrame(frame as WebdriverIO.Element);
  try {
    return await step();
  } finally {
    await browser.switchFrame(null);
  }
}

/** The title and first heading of the document in the top web view, once it has one. */
export function lessonDocument(
  browser: Browser,
): Promise<{ title: string; h1: string; picture: boolean }> {
  return inLessonFrame(
    browser,
    async () =>
      (await browser.execute(`
      const img = document.querySelector('main img');
      return { title: document.title, h1: (document.querySelector('h1')?.textContent ?? '').trim(),
        picture: !!img && img.complete && img.naturalWidth > 0 };`)) as {
        title: string;
        h1: string;
        picture: boolean;
      },
  ).catch(() => ({ title: '', h1: '', picture: false }));
}

export async function expectLessonDocument(
  browser: Browser,
  want: { title?: string; h1?: string; picture?: boolean },
): Promise<void> {
  await poll(
    browser,
    () => lessonDocument(browser),
    (doc) =>
      (want.title === undefined || doc.title === want.title) &&
      (want.h1 === undefined || doc.h1 === want.h1) &&
      (want.picture === undefined || doc.picture === want.picture),
    `the lesson document is ${JSON.stringify(want)}`,
  );
}

/** Clicks the last link named `name` in the top web view, as a person taps it. */
export async function followLink(browser: Browser, name: string): Promise<string> {
  return inLessonFrame(browser, async () => {
    const links = await browser.$$(`a=${name}`).getElements();
    const link = links.at(-1);
    assert.ok(link, `the lesson has a link "${name}"`);
    const href = await link.getProperty('href');
    await link.click();
    return String(href);
  });
}

/** Marks the top web view's document; a reloaded or replaced one loses the mark. */
export function markDocument(browser: Browser): Promise<unknown> {
  return inLessonFrame(browser, () =>
    browser.execute('document.documentElement.dataset.journeyKept = "yes"'),
  );
}

export function documentIsMarked(browser: Browser): Promise<boolean> {
  return inLessonFrame(browser, async () =>
    Boolean(await browser.execute('return document.documentElement.dataset.journeyKept === "yes"')),
  );
}

/** The dashboard body's scroll position; its scroller is Ionic's, inside ion-content. */
export function dashboardScrollTop(browser: Browser): Promise<number> {
  return browser.executeAsync(`
    const done = arguments[arguments.length - 1];
    document.querySelector('dz-dashboard ion-content.dz-body').getScrollElement()
      .then((scroller) => done(scroller.scrollTop));`) as Promise<number>;
}

/** Scrolls the dashboard so that the tile titled `title` starts at the top of the body. */
export function scrollDashboardTo(browser: Browser, title: string): Promise<unknown> {
  return browser.executeAsync(
    `
    const [name, done] = arguments;
    const content = document.querySelector('dz-dashboard ion-content.dz-body');
    content.getScrollElement().then((scroller) => {
      const grid = content.querySelector('dz-dashboard-grid');
      const button = [...grid.shadowRoot.querySelectorAll('dz-lesson-tile')]
        .map((t) => t.shadowRoot.querySelector('button'))
        .find((b) => b && b.getAttribute('aria-label') === name);
      scroller.scrollTop += button.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      done();
    });`,
    title,
  );
}
