// Every tile's title is readable over its own picture: the title colour against what is drawn
// behind and around its letters (the band, the picture through it, the halo), measured.
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD, expect, expectScreen, LESSONS, test } from './fixtures.js';
import { contrast, decodePicture, type Rgba } from './pixels.js';

// How far around a letter the backdrop counts, in CSS pixels.
const REACH = 2;

/** Draws the tile once more with a style added to its shadow root; returns the band's pixels. */
async function bandShot(page: Page, tile: Locator, css: string) {
  await tile.evaluate((el, text) => {
    const root = el.shadowRoot as ShadowRoot;
    let style = root.querySelector<HTMLStyleElement>('style[data-measure]');
    if (!style) {
      style = document.createElement('style');
      style.dataset.measure = '';
      root.append(style);
    }
    style.textContent = text;
  }, css);
  const band = tile.locator('.band');
  return decodePicture(page, await band.screenshot({ scale: 'css', animations: 'disabled' }));
}

/** The worst contrast of the title colour against the backdrop within REACH of its letters. */
async function worstTitleContrast(page: Page, tile: Locator): Promise<number> {
  const colour = await tile.evaluate((el) => {
    const title = el.shadowRoot?.querySelector('.title');
    const [r = 0, g = 0, b = 0] = (title ? getComputedStyle(title).color : '')
      .match(/\d+/g)
      ?.map(Number) ?? [0, 0, 0];
    return [r, g, b, 255] as Rgba;
  });
  // The letters alone, black on white: where they are.
  const mask = await bandShot(
    page,
    tile,
    `img { visibility: hidden } .band { background: #fff !important }
     .title, .subtitle { color: #000 !important; text-shadow: none !important }`,
  );
  // Everything but the letters' own colour: the backdrop they are read against.
  const backdrop = await bandShot(
    page,
    tile,
    '.title, .subtitle { color: transparent !important }',
  );
  await bandShot(page, tile, '');
  const { width, height } = mask;
  let worst = 21;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r = 255] = mask.pixels[y * width + x] ?? [];
      if (r > 128) continue;
      for (let dy = -REACH; dy <= REACH; dy += 1) {
        for (let dx = -REACH; dx <= REACH; dx += 1) {
          const px = backdrop.pixels[(y + dy) * width + (x + dx)];
          if (px && x + dx >= 0 && x + dx < width) worst = Math.min(worst, contrast(colour, px));
        }
      }
    }
  }
  return worst;
}

test('every tile title reaches 3:1 against its backdrop at every letter', async ({ page }) => {
  // Three element screenshots for each of 45 tiles: about 100 s alone on a slow machine, more
  // beside the other browser tests.
  test.setTimeout(240_000);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const below: string[] = [];
  for (const [, title] of LESSONS) {
    const button = page.getByRole('button', { name: title, exact: true });
    await button.scrollIntoViewIfNeeded();
    const tile = page.locator('dz-lesson-tile').filter({ has: button });
    await expect
      .poll(() =>
        tile.evaluate((el) => {
          const img = el.shadowRoot?.querySelector('img');
          return !!img && img.complete && img.naturalWidth > 0;
        }),
      )
      .toBe(true);
    const worst = await worstTitleContrast(page, tile);
    if (worst < 3) below.push(`${title}: ${worst.toFixed(2)}`);
  }
  expect(below).toEqual([]);
});
