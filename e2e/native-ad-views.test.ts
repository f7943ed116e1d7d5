// Native ads drawn as a device draws them: outside the page, over the card, placed by the
// page's messages. The test ad network stands in for the native half (`native-view:over`) and
// keeps every placement it was sent.
import type { Page } from '@playwright/test';
import {
  DASHBOARD,
  edgeSwipe,
  expect,
  expectScreen,
  lesson,
  test,
  titleBarButton,
} from './fixtures.js';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
interface Placement {
  readonly controllerID: string;
  readonly visible: boolean;
  readonly frame: Rect;
  readonly clip: Rect;
  readonly cornerRadius: number;
}

const OVER = '/?testads=native-view:over,interstitial:no-fill';

/** The first native ad card's place, and what the native half was last told of it. */
function firstCard(page: Page): Promise<{ box: Rect; body: Rect; last: Placement | undefined }> {
  return page.evaluate(async () => {
    // What was sent for the frame drawn last.
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    const grid = document.querySelector('dz-dashboard-grid');
    const host = grid?.shadowRoot?.querySelector('dz-ad-card-place > *');
    const view = host?.shadowRoot?.querySelector('dz-native-ad-view');
    const place = view?.shadowRoot?.querySelector<HTMLElement>('dz-native-ad-place');
    if (!place) throw new Error('the first card has no place for its ad');
    const scroller = document
      .querySelector('dz-dashboard ion-content.dz-body')
      ?.shadowRoot?.querySelector('.inner-scroll');
    const layer = document.querySelector('[data-test-native-ads]') as
      | (HTMLElement & { placements: Placement[] })
      | null;
    const mine = (layer?.placements ?? []).filter(
      (placement) => placement.controllerID === place.dataset.controllerId,
    );
    const rect = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      box: rect(place),
      body: scroller ? rect(scroller) : { x: 0, y: 0, width: 0, height: 0 },
      last: mine.at(-1),
    };
  });
}

/** Whether the native half was last told to show the first card's ad. */
async function shown(page: Page): Promise<boolean> {
  return (await firstCard(page)).last?.visible ?? false;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

async function scrollToFirstCard(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  // The first card comes after five tiles of 390 px: half of it in view.
  await page.mouse.wheel(0, 1700);
  await expect.poll(() => shown(page)).toBe(true);
}

test('a native ad drawn over the page follows its card as the dashboard scrolls, cut to the body', async ({
  page,
}) => {
  await page.goto(OVER);
  await expectScreen(page, DASHBOARD);
  await scrollToFirstCard(page);
  for (let turn = 0; turn < 6; turn += 1) {
    await page.mouse.wheel(0, 90);
    const { box, body, last } = await firstCard(page);
    const visible = box.y < body.y + body.height && box.y + box.height > body.y;
    expect(last?.visible, `turn ${turn}`).toBe(visible);
    if (!last?.visible) continue;
    expect([last.frame.x, last.frame.y, last.frame.width]).toEqual([
      expect.closeTo(box.x, 0),
      expect.closeTo(box.y, 0),
      expect.closeTo(box.width, 0),
    ]);
    // The card's inner corners, inside its border of 1.
    expect(last.cornerRadius).toBe(24);
    // Cut to the dashboard's body: never over the title bar's place or the banner's.
    const top = Math.max(box.y, body.y);
    const bottom = Math.min(box.y + box.height, body.y + body.height);
    expect(near(last.clip.y, top) && near(last.clip.y + last.clip.height, bottom)).toBe(true);
  }
  // The test ad itself lies where it was placed.
  const drawn = page.locator('[data-test-native-ads] > div:not([hidden])').first();
  const { last } = await firstCard(page);
  const onScreen = await drawn.boundingBox();
  expect(onScreen && last && near(onScreen.y, last.clip.y)).toBe(true);
});

test('a native ad drawn over the page hides while anything covers its card, and comes back', async ({
  page,
}) => {
  await page.goto(OVER);
  await expectScreen(page, DASHBOARD);
  await scrollToFirstCard(page);
  const before = (await firstCard(page)).last;
  const drawn = page.locator('[data-test-native-ads] > div:not([hidden])');
  const hiddenThenBack = async (
    cover: string,
    open: () => Promise<unknown>,
    close: () => Promise<unknown>,
  ) => {
    await open();
    await expect.poll(() => shown(page), { message: `hidden under ${cover}` }).toBe(false);
    await expect(drawn).toHaveCount(0);
    await close();
    await expect.poll(() => shown(page), { message: `back after ${cover}` }).toBe(true);
    // Where it was: nothing that covered it moved the dashboard.
    const after = (await firstCard(page)).last;
    expect(after?.frame.y, `after ${cover}`).toBeCloseTo(before?.frame.y ?? Number.NaN, 0);
  };

  await hiddenThenBack(
    'the drawer',
    () => edgeSwipe(page),
    () => page.keyboard.press('Escape'),
  );
  // The tile after the card, tapped where it shows (a locator's tap would scroll it in first).
  await hiddenThenBack(
    'a lesson',
    async () => {
      const tile = await page.getByRole('button', { name: 'Relevé', exact: true }).boundingBox();
      if (!tile) throw new Error('the tile after the card is not drawn');
      await page.touchscreen.tap(tile.x + tile.width / 2, Math.min(tile.y + 20, 730));
      await expectScreen(page, lesson('Relevé'));
    },
    async () => {
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    },
  );
  // The search takes the dashboard to its top, where its results cover the body.
  await titleBarButton(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('pirouette');
  const results = page.getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button', { name: 'Pirouette', exact: true })).toBeVisible();
  await expect(drawn).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(results).toHaveCount(0);
  await page.locator('dz-ad-card-place').first().scrollIntoViewIfNeeded();
  await expect.poll(() => shown(page), { message: 'back after the search' }).toBe(true);
});

test('native ads that fail leave nothing drawn over the page, and their cards leave the grid', async ({
  page,
}) => {
  await page.goto('/?testads=native:error,native-view:over,interstitial:no-fill');
  await expectScreen(page, DASHBOARD);
  await expect(page.locator('dz-ad-card-place')).toHaveCount(0);
  const left = await page.evaluate(() => {
    const layer = document.querySelector('[data-test-native-ads]') as
      | (HTMLElement & { placements: { visible: boolean }[] })
      | null;
    return {
      views: layer?.children.length ?? 0,
      shown: (layer?.placements ?? []).filter((placement) => placement.visible).length,
    };
  });
  expect(left).toEqual({ views: 0, shown: 0 });
});
