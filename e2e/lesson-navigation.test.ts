import type { Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  lessonDocument,
  test,
  titleBarButton,
  topScreen,
  watchAnimations,
} from './fixtures.js';

/** The dashboard body's scroll position; its scroller is Ionic's, inside ion-content. */
function dashboardScrollTop(page: Page): Promise<number> {
  return page
    .locator('dz-dashboard ion-content.dz-body')
    .evaluate(
      async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
    );
}

/** Scrolls the dashboard so that the tile titled `title` starts at the top of the body. */
function scrollDashboardTo(page: Page, title: string): Promise<void> {
  return page
    .locator('dz-dashboard ion-content.dz-body')
    .evaluate(async (content: HTMLIonContentElement, name) => {
      const scroller = await content.getScrollElement();
      const grid = content.querySelector('dz-dashboard-grid');
      const button = [...(grid?.shadowRoot?.querySelectorAll('dz-lesson-tile') ?? [])]
        .map((tile) => tile.shadowRoot?.querySelector('button'))
        .find((candidate) => candidate?.getAttribute('aria-label') === name);
      if (!button) throw new Error(`no tile named ${name}`);
      scroller.scrollTop +=
        button.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    }, title);
}

const WAYS_BACK: { name: string; goBack: (page: Page) => Promise<unknown> }[] = [
  { name: 'the Back button', goBack: (page) => titleBarButton(page, 'Back').click() },
  { name: "the browser's back button", goBack: (page) => page.goBack() },
];

for (const { name, goBack } of WAYS_BACK) {
  test(`a lesson opened from further down the dashboard returns to the same place with ${name}`, async ({
    page,
  }) => {
    const glissade = lesson('Glissade');
    await page.goto('/');
    await expectScreen(page, DASHBOARD);
    // Every cell drawn and every ad card answered (the test network has no native ads): a card
    // that goes later takes its cell out above the tile, and the browser moves the scroll
    // position with it.
    await expect(page.locator('dz-lesson-tile')).toHaveCount(LESSONS.length);
    await expect(page.locator('dz-ad-card-place')).toHaveCount(0);

    await scrollDashboardTo(page, glissade.title);
    const tile = page.getByRole('button', { name: glissade.title, exact: true });
    await expect(tile).toBeInViewport({ ratio: 0.9 });
    const scrolled = await dashboardScrollTop(page);
    // Far enough down that a lost or reset position cannot pass for a kept one.
    expect(scrolled).toBeGreaterThan(2000);

    await tile.tap();
    await expectScreen(page, glissade);

    await goBack(page);
    await expectScreen(page, DASHBOARD);
    await expect
      .poll(async () => Math.abs((await dashboardScrollTop(page)) - scrolled), {
        message: `the dashboard is scrolled back to ${scrolled}px`,
      })
      .toBeLessThanOrEqual(2);
    await expect(tile).toBeInViewport({ ratio: 0.9 });
  });
}

/** Where a tile is on screen: the lesson tile the view starts with, and its top. */
interface TileOnScreen {
  readonly title: string;
  readonly top: number;
  /** The middle of its part in view, where a finger lands on it. */
  readonly x: number;
  readonly y: number;
}

/**
 * Once the dashboard has stopped scrolling, the first lesson tile with a good part of it in
 * view: a person taps what sits at the top of the screen, cut off or not.
 */
function tileAtTop(page: Page): Promise<TileOnScreen> {
  return page
    .locator('dz-dashboard ion-content.dz-body')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      // A wheel's scroll glides on for a while; the place is where it stops.
      for (let still = 0, last = Number.NaN; still < 10; ) {
        await new Promise((frame) => requestAnimationFrame(frame));
        still = scroller.scrollTop === last ? still + 1 : 0;
        last = scroller.scrollTop;
      }
      const view = scroller.getBoundingClientRect();
      const grid = content.querySelector('dz-dashboard-grid');
      for (const tile of grid?.shadowRoot?.querySelectorAll('dz-lesson-tile') ?? []) {
        const box = tile.getBoundingClientRect();
        const top = Math.max(box.top, view.top);
        const bottom = Math.min(box.bottom, view.bottom);
        if (bottom - top < 120) continue;
        const title = tile.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '';
        return { title, top: box.top, x: box.left + box.width / 2, y: (top + bottom) / 2 };
      }
      throw new Error('no tile in view');
    });
}

/** The top of the lesson tile titled `title` on screen, once nothing moves any more. */
async function tileTop(page: Page, title: string): Promise<number> {
  const tile = page.getByRole('button', { name: title, exact: true });
  let last = Number.NaN;
  for (;;) {
    await page.waitForTimeout(300);
    // The button lies inside the tile's margin of 10.
    const top = ((await tile.boundingBox())?.y ?? Number.NaN) - 10;
    if (Math.abs(top - last) < 0.5) return top;
    last = top;
  }
}

test.describe('back returns a tile to where it was on screen, however far and fast the person scrolled', () => {
  const cases = [
    { turns: 2, ads: '', cpu: 1 },
    { turns: 5, ads: '', cpu: 1 },
    { turns: 8, ads: '', cpu: 1 },
    { turns: 2, ads: '?testads=fill', cpu: 1 },
    { turns: 5, ads: '?testads=fill', cpu: 1 },
    { turns: 8, ads: '?testads=fill', cpu: 1 },
    // A slow phone: the grid is still drawing, the ad cards still answering, as the person taps.
    { turns: 8, ads: '', cpu: 4 },
    { turns: 5, ads: '?testads=fill', cpu: 4 },
  ];
  for (const { turns, ads, cpu } of cases) {
    test(`${turns} turns of the wheel, ${ads ? 'with' : 'without'} test ads${cpu > 1 ? `, ${cpu}× slower` : ''}`, async ({
      page,
    }) => {
      test.setTimeout(cpu > 1 ? 90_000 : 30_000);
      if (cpu > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      await page.goto(`/${ads}`);
      await expectScreen(page, DASHBOARD);
      // Straight away, while the grid still draws its later cells, as a person would.
      await page.mouse.move(195, 420);
      for (let turn = 0; turn < turns; turn += 1) await page.mouse.wheel(0, 700);
      const before = await tileAtTop(page);
      const screen = lesson(before.title);

      await page.touchscreen.tap(before.x, before.y);
      const interstitial = page.getByRole('dialog', { name: 'Test ad: interstitial' });
      // The first lesson of a visit may come after an interstitial.
      await expect
        .poll(async () => (await interstitial.isVisible()) || page.url().endsWith(screen.route))
        .toBe(true);
      if (await interstitial.isVisible()) {
        await interstitial.getByRole('button', { name: 'Close' }).click();
      }
      await expectScreen(page, screen);
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);

      const after = await tileTop(page, before.title);
      expect(
        Math.abs(after - before.top),
        `"${before.title}" at ${before.top.toFixed(1)} px, then ${after.toFixed(1)} px`,
      ).toBeLessThanOrEqual(2);
    });
  }
});

/** The ids of the lessons whose documents the page asks for, as it asks. */
function lessonDocumentsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const id = /downloaded_assets\/([^/]+)\/index\.html/.exec(request.url())?.[1];
    if (id) asked.push(id);
  });
  return asked;
}

test('the documents of the lessons in view load ahead without a tap, and a tap shows the one drawn', async ({
  page,
}) => {
  const asked = lessonDocumentsAsked(page);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const [first, , , , , , , , , , far] = LESSONS;
  if (!first || !far) throw new Error('the catalogue has eleven lessons');
  await expect.poll(() => asked).toContain(first[0]);
  // A tile far down was never in view.
  expect(asked).not.toContain(far[0]);

  // Once idle, the document is drawn in a frame out of sight and out of reach.
  const parking = page.locator('[data-parked-frames]');
  const parked = parking.locator(`iframe[title="${first[1]}"]`);
  await expect(parked).toHaveCount(1);
  expect(await parking.evaluate((place: HTMLElement) => place.inert)).toBe(true);
  await expect(parking).toHaveAttribute('aria-hidden', 'true');
  const drawn = await (await parked.elementHandle())?.contentFrame();
  await drawn?.evaluate(() => Object.assign(window, { drawnAhead: true }));

  await page.getByRole('button', { name: first[1], exact: true }).tap();
  await expectScreen(page, lesson(first[1]));
  await expect(lessonDocument(page).locator('head > title')).toHaveJSProperty('text', first[1]);
  // The frame drawn ahead itself, moved in: not loaded again, and the document fetched once.
  const shown = await topScreen(page).locator('dz-web-view iframe').elementHandle();
  const inView = await shown?.contentFrame();
  expect(await inView?.evaluate(() => 'drawnAhead' in window)).toBe(true);
  await expect(parked).toHaveCount(0);
  expect(asked.filter((id) => id === first[0])).toHaveLength(1);
  // The lesson screen hears the moved frame: an app link in it opens its screen.
  await lessonDocument(page)
    .getByRole('link', { name: 'About Danzelio', exact: true })
    .last()
    .click();
  await expectScreen(page, aboutOver(lesson(first[1])));
});

test('where frames cannot move, as in WebKit, one lesson in view is drawn out of sight and let go; a tap loads its document afresh', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    Reflect.deleteProperty(Element.prototype, 'moveBefore');
    // The frames drawn out of sight, by title, as they come: they do not stay long.
    const drawn: string[] = [];
    Object.assign(window, { drawnOutOfSight: drawn });
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof HTMLIFrameElement && node.closest('[data-parked-frames]')) {
          drawn.push(node.title);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const asked = lessonDocumentsAsked(page);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const [first] = LESSONS;
  if (!first) throw new Error('the catalogue has a lesson');
  const drawn = () =>
    page.evaluate(() => (window as unknown as { drawnOutOfSight: string[] }).drawnOutOfSight);
  await expect.poll(drawn).toHaveLength(1);
  const parking = page.locator('[data-parked-frames]');
  expect(await parking.evaluate((place: HTMLElement) => place.inert)).toBe(true);
  await expect(parking.locator('iframe')).toHaveCount(0);

  await page.getByRole('button', { name: first[1], exact: true }).tap();
  await expectScreen(page, lesson(first[1]));
  await expect(lessonDocument(page).locator('head > title')).toHaveJSProperty('text', first[1]);
  // One, whichever of the first screen's came first: neither the others nor the tap's frame.
  expect(await drawn()).toHaveLength(1);
  expect(asked.filter((id) => id === first[0])).toHaveLength(1);
  await lessonDocument(page)
    .getByRole('link', { name: 'About Danzelio', exact: true })
    .last()
    .click();
  await expectScreen(page, aboutOver(lesson(first[1])));
});

test('a browser that is never idle still draws the first screen’s lessons ahead, and only those; the menu comes when asked for', async ({
  page,
}) => {
  // Idle callbacks run only at their deadline, as on a phone busy all through start-up.
  await page.addInitScript(() => {
    window.requestIdleCallback = (callback, options) =>
      options?.timeout === undefined
        ? 0
        : window.setTimeout(
            () => callback({ didTimeout: true, timeRemaining: () => 0 }),
            options.timeout,
          );
  });
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const [first, second] = LESSONS;
  if (!first || !second) throw new Error('the catalogue has two lessons');
  const parking = page.locator('[data-parked-frames]');
  await expect(parking.locator(`iframe[title="${first[1]}"]`)).toHaveCount(1);
  await expect(parking.locator(`iframe[title="${second[1]}"]`)).toHaveCount(1);
  // Lessons further down wait for an idle moment, which never comes; so does the menu.
  await page.waitForTimeout(2500);
  await expect(parking.locator('iframe')).toHaveCount(2);
  expect(await page.evaluate(() => customElements.get('ion-menu') === undefined)).toBe(true);

  await titleBarButton(page, 'Open menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(
    page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: first[1] }),
  ).toBeInViewport();
});

test('once the first lesson is drawn ahead, its tap needs no more code: the lesson slides in', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const [first] = LESSONS;
  if (!first) throw new Error('the catalogue has a lesson');
  await expect(page.locator(`[data-parked-frames] iframe[title="${first[1]}"]`)).toHaveCount(1);
  const late: string[] = [];
  await page.route('**/*.js', (route) => {
    late.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  const mostAnimations = await watchAnimations(page);
  await page.getByRole('button', { name: first[1], exact: true }).tap();
  await expectScreen(page, lesson(first[1]));
  await expect(lessonDocument(page).locator('head > title')).toHaveJSProperty('text', first[1]);
  expect(await mostAnimations()).toBeGreaterThan(0);
  expect(late).toEqual([]);
});

test('taps on the dashboard while a lesson comes in over it open nothing more', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const [first, second] = LESSONS;
  if (!first || !second) throw new Error('the catalogue has two lessons');
  const other = await page.getByRole('button', { name: second[1], exact: true }).boundingBox();
  if (!other) throw new Error('the second tile is not on screen');

  // The transition slowed down twentyfold, so that the taps surely land while it runs.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.getByRole('button', { name: first[1], exact: true }).tap();
  await expect(page.locator('ion-nav > dz-custom-page-screen')).not.toHaveClass(
    /ion-page-invisible/,
  );
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
  for (let tap = 0; tap < 3; tap++) {
    await page.touchscreen.tap(other.x + other.width / 2, other.y + other.height / 2);
  }
  expect(await page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

  await expectScreen(page, lesson(first[1]));
  // A tap that got through would have queued its push behind this one.
  await page.waitForTimeout(1000);
  await expectScreen(page, lesson(first[1]));
  // And once the dashboard shows again, its tiles answer.
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await page.touchscreen.tap(other.x + other.width / 2, other.y + other.height / 2);
  await expectScreen(page, lesson(second[1]));
});
