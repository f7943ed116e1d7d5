// The keyboard goes round each kind of screen seeing only what is shown: nothing in a frame
// drawn ahead out of sight, nothing on a screen beneath. A lesson is read from its top.
import type { Frame, Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  lessonDocument,
  type Screen,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

/** Where focus is after a key: a control of the app, one inside a frame, or the page itself. */
interface Stop {
  readonly name: string;
  /** Shown: on screen, not hidden, not inside anything out of sight or inert. */
  readonly shown: boolean;
}

function describeAndCheck(element: Element) {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView as Window;
  const inView =
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < view.innerHeight &&
    box.left < view.innerWidth;
  const shown =
    inView &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[inert], [aria-hidden="true"], .ion-page-hidden') === null;
  const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  return { tag: element.tagName.toLowerCase(), text: text.slice(0, 40), shown };
}

async function focusedStop(page: Page): Promise<Stop> {
  const active = await page.evaluateHandle(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    return element === document.body ? null : element;
  });
  const element = active.asElement();
  const outer = element ? await element.evaluate(describeAndCheck) : undefined;
  if (outer && outer.tag !== 'iframe') {
    return { name: `${outer.tag} "${outer.text}"`, shown: outer.shown };
  }
  // Coming round from the browser's own controls, Chromium may put focus in a frame while the
  // app's document still names its body.
  const frame = await focusedFrame(page);
  if (!frame) return { name: 'the page itself', shown: true };
  const frameShown =
    outer?.shown ?? (await (await frame.frameElement()).evaluate(describeAndCheck)).shown;
  const title = await frame.title();
  const inner = (
    await frame.evaluateHandle(() =>
      document.activeElement === document.body ? null : document.activeElement,
    )
  ).asElement();
  if (!inner) return { name: `the frame of "${title}"`, shown: frameShown };
  const seen = await inner.evaluate(describeAndCheck);
  return { name: `${seen.tag} "${seen.text}" in "${title}"`, shown: frameShown && seen.shown };
}

async function focusedFrame(page: Page): Promise<Frame | undefined> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    if (await frame.evaluate(() => document.hasFocus()).catch(() => false)) return frame;
  }
  return undefined;
}

/** Tabs once, then on until focus comes back to that first stop; every stop on the way. */
async function tabRound(page: Page, limit = 120): Promise<Stop[]> {
  await page.keyboard.press('Tab');
  const start = await focusedStop(page);
  const stops: Stop[] = [start];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop.name === start.name) return stops;
    stops.push(stop);
  }
  throw new Error(`Tab never came back to ${start.name}: ${stops.map((s) => s.name).join(', ')}`);
}

function expectOnlyShown(stops: readonly Stop[]): void {
  expect(stops.filter((stop) => !stop.shown).map((stop) => stop.name)).toEqual([]);
}

const topTitle = (page: Page) => topScreen(page).locator('h1.dz-screen-title');

/** The lesson three wheel turns down the dashboard, opened with a tap, frames drawn ahead. */
async function lessonAfterScrolling(page: Page): Promise<Screen> {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 700);
  // The tiles now in view have their lessons drawn ahead.
  await expect.poll(() => page.locator('[data-parked-frames] iframe').count()).toBeGreaterThan(1);
  const inView = await topScreen(page)
    .locator('dz-lesson-tile')
    .evaluateAll((tiles) =>
      tiles
        .filter((tile) => {
          const box = tile.getBoundingClientRect();
          return box.top > 60 && box.bottom < innerHeight - 100;
        })
        .map((tile) => tile.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? ''),
    );
  const title = inView[0];
  if (!title) throw new Error('no whole tile in view');
  const opened = lesson(title);
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expectScreen(page, opened);
  await expect(lessonDocument(page).locator('h1')).toBeVisible();
  return opened;
}

test.describe('a full round of Tab visits only what is shown', () => {
  test('on the dashboard, with lessons drawn ahead', async ({ page }) => {
    await page.goto('/');
    await expectScreen(page, DASHBOARD);
    await expect.poll(() => page.locator('[data-parked-frames] iframe').count()).toBeGreaterThan(0);
    await titleBarButton(page, 'Open menu').focus();
    const stops = await tabRound(page);
    expectOnlyShown(stops);
    expect(stops.some((stop) => stop.name.includes('Arms and feet'))).toBe(true);
  });

  test('on a lesson opened from the dashboard after scrolling', async ({ page }) => {
    const opened = await lessonAfterScrolling(page);
    await expect(topTitle(page)).toBeFocused();
    const stops = await tabRound(page);
    expectOnlyShown(stops);
    // Into the lesson, and no further than its own document.
    expect(stops.filter((stop) => stop.name.includes(' in "')).length).toBeGreaterThan(0);
    const documents = new Set(stops.flatMap((stop) => stop.name.match(/ in "(.*)"$/)?.[1] ?? []));
    expect([...documents]).toEqual([opened.title]);
  });

  test('on About', async ({ page }) => {
    await page.goto('/');
    await expectScreen(page, DASHBOARD);
    await titleBarButton(page, 'About').click();
    await expectScreen(page, aboutOver(DASHBOARD));
    await topTitle(page).focus();
    expectOnlyShown(await tabRound(page));
  });

  test('on the error page', async ({ page }) => {
    const failing = lesson('Arm positions');
    await page.route('**/downloaded_assets/*/index.html', (route) =>
      route.fulfill({ status: 404 }),
    );
    await page.goto('/');
    await expectScreen(page, DASHBOARD);
    await page.getByRole('button', { name: failing.title, exact: true }).tap();
    await expectScreen(page, failing);
    await expect(lessonDocument(page).locator('h1')).toHaveText('This page could not be shown');
    await topTitle(page).focus();
    const stops = await tabRound(page);
    expectOnlyShown(stops);
    expect(stops.map((stop) => stop.name)).toContain(
      'h1 "This page could not be shown" in "Page not available"',
    );
  });
});

test('Tab from the title bar lands on the lesson heading, and the keys scroll the lesson', async ({
  page,
}) => {
  // Its first link is far down: a first Tab onto a link would scroll past the whole lesson.
  const opened = lesson('Arms and feet');
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await page.getByRole('button', { name: opened.title, exact: true }).tap();
  await expectScreen(page, opened);
  const doc = lessonDocument(page);
  await expect(doc.locator('h1')).toBeVisible();
  await expect(topTitle(page)).toBeFocused();

  const scrolled = () => doc.locator('html').evaluate(() => window.scrollY);
  for (let i = 0; i < 6; i += 1) {
    if (await doc.locator('h1').evaluate((h1) => h1 === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(doc.locator('h1')).toBeFocused();
  expect(await scrolled()).toBe(0);
  let last = 0;
  for (const key of ['PageDown', 'Space', 'ArrowDown']) {
    await page.keyboard.press(key);
    await expect.poll(scrolled, { message: `${key} scrolls the lesson` }).toBeGreaterThan(last);
    last = await scrolled();
  }
  // Shift+Tab leaves the lesson back to the title bar.
  await page.keyboard.press('Shift+Tab');
  await expect
    .poll(() =>
      topScreen(page)
        .locator('.dz-title-bar')
        .evaluate((bar) => bar.matches(':focus-within')),
    )
    .toBe(true);
});
