// The app used with the keyboard alone: focus follows every move, comes back where it left, stays
// inside the drawer while it is open, and can be seen wherever it is.
import type { Locator, Page } from '@playwright/test';
import {
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';
import { contrast, decodePng, type Rgba } from './pixels.js';

/** Presses Tab (or Shift+Tab) until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 80 } = {}) {
  for (let i = 0; i < limit; i += 1) {
    if (await target.evaluate((el) => el.matches(':focus-within'))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

function screenTitle(page: Page): Locator {
  return topScreen(page).locator('h1.dz-screen-title');
}

// Far enough down that coming back must scroll it into view.
const FAR_DOWN = lesson('Grand allegro');

test('a lesson opened with Enter has focus on its title; Back returns it to the tile', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await expect(page).toHaveTitle('Danzelio');
  const tile = page.getByRole('button', { name: FAR_DOWN.title, exact: true });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');

  await expectScreen(page, FAR_DOWN);
  await expect(screenTitle(page)).toBeFocused();
  await expect(screenTitle(page)).toHaveText(FAR_DOWN.title);
  await expect(page).toHaveTitle(`${FAR_DOWN.title} · Danzelio`);

  await tabTo(page, titleBarButton(page, 'Back'), { back: true });
  await page.keyboard.press('Enter');
  await expectScreen(page, DASHBOARD);
  await expect(tile).toBeFocused();
  await expect(tile).toBeInViewport();
  await expect(page).toHaveTitle('Danzelio');
});

test('the drawer keeps focus inside, Escape gives it back, and a line opens its screen', async ({
  page,
}) => {
  // Round 47 lines both ways, a key and a look each: about 20 s alone, more beside other tests.
  test.setTimeout(90_000);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const menuButton = titleBarButton(page, 'Open menu');
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const drawer = page.locator('ion-menu');
  const rows = drawer.locator('.dz-drawer-row');
  await expect(rows.first()).toBeFocused();

  const lines = await rows.count();
  // Round the whole drawer and further, both ways: focus never leaves it.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < lines + 3; i += 1) {
      await page.keyboard.press(key);
      expect(await drawer.evaluate((menu) => menu.matches(':focus-within'))).toBe(true);
    }
  }

  await page.keyboard.press('Escape');
  await expect(drawer).not.toHaveClass(/show-menu/);
  await expect(menuButton).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(rows.first()).toBeFocused();
  const pirouette = lesson('Pirouette');
  await tabTo(page, drawer.getByRole('button', { name: pirouette.title, exact: true }));
  await page.keyboard.press('Enter');
  await expectScreen(page, pirouette);
  await expect(screenTitle(page)).toBeFocused();
});

test('search: the answer is said aloud, Enter goes to the first result or stays, Escape closes, focus back on Search', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const search = titleBarButton(page, 'Search');
  await tabTo(page, search);
  await page.keyboard.press('Enter');
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeFocused();

  await page.keyboard.type('contemporary');
  await expect(page.getByRole('status')).toHaveText('No matches found');
  // Enter (a phone's search key) leaves what was found on screen: here nothing, so the field
  // keeps focus.
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('contemporary');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(search).toBeFocused();
  await expect(page.getByText('No matches found')).toBeHidden();

  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await page.keyboard.type('fouetté');
  await expect(page.getByRole('status')).toHaveText(/^\d+ results$/);
  await page.keyboard.press('Enter');
  const first = page.locator('.dz-search-results .dz-result-row').first();
  await expect(first).toHaveText('Fouettés');
  await expect(first).toBeFocused();
  await page.keyboard.press('Enter');
  const fouettes = lesson('Fouettés');
  await expectScreen(page, fouettes);
  await expect(screenTitle(page)).toBeFocused();

  await tabTo(page, titleBarButton(page, 'Back'), { back: true });
  await page.keyboard.press('Enter');
  await expectScreen(page, DASHBOARD);
  await expect(first).toBeFocused();
});

/** The control's surroundings, focused and not, in CSS pixels. */
async function focusShots(
  page: Page,
  control: Locator,
): Promise<{ before: Rgba[]; after: Rgba[] }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  const pad = 6;
  const clip = {
    x: box.x - pad,
    y: Math.max(0, box.y - pad),
    width: box.width + 2 * pad,
    height: box.height + 2 * pad,
  };
  // From the screen's title, which shows no ring of its own, the keyboard moves to the control.
  const title = screenTitle(page);
  await title.focus();
  const before = await decodePng(
    page,
    await page.screenshot({ clip, scale: 'css', animations: 'disabled' }),
  );
  const backwards = await control.evaluate(
    (el, h1) => {
      // Compared in the document's tree: the control may sit in a shadow root.
      let host: Node = el;
      while (host.getRootNode() instanceof ShadowRoot)
        host = (host.getRootNode() as ShadowRoot).host;
      return !!h1 && !!(host.compareDocumentPosition(h1) & Node.DOCUMENT_POSITION_FOLLOWING);
    },
    await title.elementHandle(),
  );
  await tabTo(page, control, { back: backwards });
  const after = await decodePng(
    page,
    await page.screenshot({ clip, scale: 'css', animations: 'disabled' }),
  );
  return { before, after };
}

test('every control of the dashboard and a lesson shows focus at 3:1 or more', async ({ page }) => {
  // Two screenshots for each control: about 20 s beside the other browser tests.
  test.setTimeout(90_000);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const controls: [string, (page: Page) => Locator][] = [
    ['the drawer button', (p) => titleBarButton(p, 'Open menu')],
    ['the search button', (p) => titleBarButton(p, 'Search')],
    ['a tile', (p) => p.getByRole('button', { name: 'Arm positions', exact: true })],
  ];
  const seen: string[] = [];
  const check = async (name: string, control: Locator) => {
    const { before, after } = await focusShots(page, control);
    // The indicator: the pixels focus changed, at 3:1 or more against what was there before.
    const changed = after.filter((px, i) => contrast(px, before[i] as Rgba) >= 3).length;
    seen.push(`${name}: ${changed > 40 ? 'shown' : `${changed} pixels`}`);
  };
  for (const [name, control] of controls) await check(name, control(page));
  await page.getByRole('button', { name: 'Arm positions', exact: true }).click();
  await expectScreen(page, lesson('Arm positions'));
  for (const name of ['Back', 'Search', 'About'])
    await check(`the ${name} button`, titleBarButton(page, name));
  expect(seen).toEqual(seen.map((line) => `${line.split(':')[0]}: shown`));
});
