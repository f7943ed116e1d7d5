// The dashboard's first screen as the build writes it into the page: what it shows before any
// script runs, how the app takes it over, a tap before the app is ready, and deep links.
import type { Page, Route } from '@playwright/test';
import { BUNDLE_FOLDER } from '../src/lib/asset-url.js';
import { DASHBOARD, expect, expectScreen, LESSONS, lesson, test } from './fixtures.js';

const FIRST_SCREEN = '#dz-first-screen';
// The entry chunk: holding it back leaves the page as the HTML alone paints it.
const ENTRY = new RegExp(`/${BUNDLE_FOLDER}index-[^/]*\\.js$`);
// The entry's style sheet, which the page preloads and the entry applies.
const APP_SHEET = new RegExp(`/${BUNDLE_FOLDER}index-[^/]*\\.css$`);

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Drawn {
  readonly title: string;
  readonly buttons: readonly Box[];
  readonly titleBox: Box;
  readonly tiles: readonly { title: string; picture: string; box: Box }[];
}

/** An element's box to a quarter pixel; passed into the page as source. */
function boxOf(element: Element | null | undefined): Box {
  if (!element) throw new Error('an element to measure is missing');
  const box = element.getBoundingClientRect();
  const r = (value: number) => Math.round(value * 4) / 4;
  return { x: r(box.x), y: r(box.y), width: r(box.width), height: r(box.height) };
}

/** Holds the entry chunk (or what `pattern` names) until `release` is called. */
async function holdEntry(page: Page, pattern = ENTRY): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

function writtenScreen(page: Page): Promise<Drawn> {
  return page.evaluate(
    ([selector, boxSource]) => {
      const boxOf = new Function(`return ${boxSource}`)() as (
        element: Element | null | undefined,
      ) => Box;
      const screen = document.querySelector(selector);
      if (!screen) throw new Error('no first screen in the page');
      return {
        title: screen.querySelector('.dz-fs-heading')?.textContent ?? '',
        titleBox: boxOf(screen.querySelector('.dz-fs-heading')),
        buttons: [...screen.querySelectorAll('.dz-icon')].map((icon) => boxOf(icon)),
        tiles: [...screen.querySelectorAll<HTMLElement>('.dz-fs-tile')].map((tile) => ({
          title: tile.querySelector('.dz-fs-title')?.textContent ?? '',
          picture: tile.querySelector('img')?.currentSrc ?? '',
          box: boxOf(tile.querySelector('.dz-fs-card')),
        })),
      };
    },
    [FIRST_SCREEN, boxOf.toString()] as const,
  );
}

function appScreen(page: Page, count: number): Promise<Drawn> {
  return page.evaluate(
    ([count, boxSource]) => {
      const boxOf = new Function(`return ${boxSource}`)() as (
        element: Element | null | undefined,
      ) => Box;
      const bar = document.querySelector('dz-dashboard .dz-collapsing-bar');
      const heading = bar?.querySelector('h1');
      if (!bar || !heading) throw new Error('no dashboard title bar');
      const grid = document.querySelector('dz-dashboard dz-dashboard-grid')?.shadowRoot;
      const tiles = [...(grid?.querySelectorAll('dz-lesson-tile') ?? [])].slice(0, count);
      return {
        title: heading.textContent ?? '',
        // The box of the title, which pads the heading.
        titleBox: boxOf(heading.closest('.dz-bar-title')),
        buttons: [...bar.querySelectorAll('.dz-icon')].map((icon) => boxOf(icon)),
        tiles: tiles.map((tile) => {
          const root = tile.shadowRoot;
          return {
            title: root?.querySelector('.title')?.textContent ?? '',
            picture: root?.querySelector('img')?.currentSrc ?? '',
            box: boxOf(root?.querySelector('button')),
          };
        }),
      };
    },
    [count, boxOf.toString()] as const,
  );
}

// Turned sideways, the tiles are as tall as the room below the bar, in the written screen too;
// the app's third picture then waits until it is scrolled near.
for (const { viewport, pictured } of [
  { viewport: { width: 390, height: 844 }, pictured: 3 },
  { viewport: { width: 844, height: 390 }, pictured: 2 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    test('the written first screen shows the app’s first tiles and bar, in the same places, and goes when the app is drawn', async ({
      page,
    }) => {
      const release = await holdEntry(page);
      // Neither the load event nor DOMContentLoaded comes while the entry is held.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(FIRST_SCREEN)).toBeVisible();
      await page.waitForFunction(
        (selector) =>
          [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        FIRST_SCREEN,
      );
      const written = await writtenScreen(page);
      // As the catalogue lists them, as many as fill a phone's screen.
      expect(written.tiles.map((tile) => tile.title)).toEqual(
        LESSONS.slice(0, written.tiles.length).map(([, title]) => title),
      );
      expect(written.tiles.length).toBeGreaterThanOrEqual(2);
      // What the app has drawn at the moment the written screen goes, before anything paints.
      await page.evaluate((selector) => {
        const w = window as unknown as {
          atTakeOver?: Promise<{ bar: boolean; tiles: number; fonts: string }>;
        };
        w.atTakeOver = new Promise((resolve) => {
          new MutationObserver((_changes, observer) => {
            if (document.querySelector(selector)) return;
            observer.disconnect();
            const heading = document.querySelector(
              'dz-dashboard .dz-collapsing-bar .dz-bar-title h1',
            );
            const grid = document.querySelector('dz-dashboard dz-dashboard-grid')?.shadowRoot;
            resolve({
              bar: (heading?.getBoundingClientRect().width ?? 0) > 0,
              tiles: grid?.querySelectorAll('dz-lesson-tile').length ?? 0,
              // Laid out as it now stands: a face the app's text needs and has not loaded
              // would be drawn in a fallback first.
              fonts: document.fonts.status,
            });
          }).observe(document.documentElement, { childList: true, subtree: true });
        });
      }, FIRST_SCREEN);

      await release();
      const atTakeOver = await page.evaluate(
        () =>
          (
            window as unknown as {
              atTakeOver: Promise<{ bar: boolean; tiles: number; fonts: string }>;
            }
          ).atTakeOver,
      );
      expect(atTakeOver.bar).toBe(true);
      expect(atTakeOver.tiles).toBeGreaterThanOrEqual(written.tiles.length);
      expect(atTakeOver.fonts).toBe('loaded');
      await expectScreen(page, DASHBOARD);
      await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
      // Every picture in view loaded, so that each names the copy it chose.
      const pictures = (drawn: Drawn) => drawn.tiles.slice(0, pictured).map((t) => t.picture);
      await expect
        .poll(async () => pictures(await appScreen(page, written.tiles.length)))
        .toEqual(pictures(written));
      const app = await appScreen(page, written.tiles.length);
      const boxes = (drawn: Drawn) => drawn.tiles.map(({ title, box }) => ({ title, box }));
      expect(boxes(written)).toEqual(boxes(app));
      expect(written.title).toBe(app.title);
      expect(written.titleBox).toEqual(app.titleBox);
      // The icons' boxes as the bar's buttons centre them.
      expect(written.buttons).toEqual(app.buttons);
    });
  });
}

/** Resolves once the written screen's fonts and pictures are in. */
async function writtenScreenLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      document.fonts.status === 'loaded' &&
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    FIRST_SCREEN,
  );
}

test('the written first screen paints before the app’s style sheet arrives, and that sheet changes nothing on it', async ({
  page,
}) => {
  const releaseSheet = await holdEntry(page, APP_SHEET);
  await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  // A sheet that held the first paint would keep it from ever coming.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  await writtenScreenLoaded(page);
  const screen = page.locator(FIRST_SCREEN);
  const boxes = await writtenScreen(page);
  const look = await screen.screenshot();

  // The sheet applied by hand, as the entry would; the entry stays held.
  await releaseSheet();
  await page.evaluate(async () => {
    const preload = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="style"]');
    if (!preload) throw new Error('the page preloads no style sheet');
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = preload.crossOrigin;
    link.href = preload.href;
    await new Promise((resolve, reject) => {
      link.onload = resolve;
      link.onerror = reject;
      preload.after(link);
    });
  });
  await writtenScreenLoaded(page);
  expect(await writtenScreen(page)).toEqual(boxes);
  // The text's fonts and the icons too, to the pixel.
  expect(Buffer.compare(await screen.screenshot(), look)).toBe(0);
});

test('the app takes the written first screen over only once its style sheet applies', async ({
  page,
}) => {
  const releaseSheet = await holdEntry(page, APP_SHEET);
  await page.goto('/');
  // The entry ran and asked for the sheet, which has not come.
  await page.waitForFunction(
    (source) =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((link) =>
        new RegExp(source).test(link.href),
      ),
    APP_SHEET.source,
  );
  await page.waitForTimeout(1000);
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  await expect(page.locator('dz-root-view')).toHaveCount(0);
  await releaseSheet();
  await expectScreen(page, DASHBOARD);
  await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
});

test('a tile tapped before the app is ready opens its lesson once it is', async ({ page }) => {
  const release = await holdEntry(page);
  // Neither the load event nor DOMContentLoaded comes while the entry is held.
  await page.goto('/', { waitUntil: 'commit' });
  const second = page.locator(`${FIRST_SCREEN} .dz-fs-tile`).nth(1);
  await expect(second).toBeVisible();
  const title = LESSONS[1]?.[1] ?? '';
  await second.tap();
  await release();
  await expectScreen(page, lesson(title));
  await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
});

for (const [name, address] of [
  ['a lesson', lesson(LESSONS.at(-1)?.[1] ?? '').route],
  ['About', '/about'],
] as const) {
  test(`the address of ${name} never paints the written dashboard`, async ({ page }) => {
    const release = await holdEntry(page);
    await page.goto(address, { waitUntil: 'commit' });
    // Hidden by the page's own script before the body was read, so never painted.
    await expect(page.locator(FIRST_SCREEN)).toBeAttached();
    await expect(page.locator(FIRST_SCREEN)).toBeHidden();
    await release();
    await expect(page).toHaveURL(address);
    await expect(page.locator(FIRST_SCREEN)).toHaveCount(0);
  });
}
