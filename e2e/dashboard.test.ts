import {
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  test,
  titleBarButton,
} from './fixtures.js';

// The card places in card order, as the catalogue lists them.
const CARD_IDS = [
  'nativeadcard_1630639895_88222d8199',
  'nativeadcard_1630639883_3448aab8e7',
  'nativeadcard_1630639871_abf1664eeb',
  'nativeadcard_1630639858_46389595b0',
  'nativeadcard_1630639847_8e351a2f0d',
  'nativeadcard_1630639836_d7c1cb2b17',
  'nativeadcard_1630639814_e1d0429799',
  'nativeadcard_1630639801_ee58cbd973',
  'nativeadcard_1630639779_287a5003bf',
];

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
});

test('the grid shows five lessons, then a card, nine times, in catalogue order', async ({
  page,
}) => {
  // With ads that fill, every card stays in the grid.
  await page.goto('/?testads=fill');
  await expectScreen(page, DASHBOARD);
  const expected = CARD_IDS.flatMap((cardId, card) => [
    ...LESSONS.slice(card * 5, card * 5 + 5).map(([, title]) => `lesson: ${title}`),
    `card: ${cardId}`,
  ]);
  expect(expected).toHaveLength(54);

  const cells = page.locator('dz-dashboard-grid div.cell');
  await expect(cells).toHaveCount(54);
  // Each cell by its kind and what it holds: a tile's accessible name, a card's id.
  const shown = await cells.evaluateAll((all) =>
    all.map((cell) => {
      const kind = cell.getAttribute('data-kind');
      if (kind === 'lesson') {
        const button = cell.querySelector('dz-lesson-tile')?.shadowRoot?.querySelector('button');
        return `lesson: ${button?.getAttribute('aria-label')}`;
      }
      const place = cell.querySelector('dz-ad-card-place');
      return `${kind === 'nativeAdCard' ? 'card' : kind}: ${place?.getAttribute('data-card-id')}`;
    }),
  );
  expect(shown).toEqual(expected);
  // The title a person reads on each tile's band.
  await expect(page.locator('dz-lesson-tile .title')).toHaveText(LESSONS.map(([, title]) => title));
});

test('the title bar shows the app name with the menu and About buttons', async ({ page }) => {
  await expect(page.locator('dz-dashboard .dz-title-bar h1')).toHaveText('Danzelio');
  await expect(titleBarButton(page, 'Open menu')).toBeVisible();
  await expect(titleBarButton(page, 'About')).toBeVisible();
  await expect(titleBarButton(page, 'Back')).toHaveCount(0);
});

test('the keyboard reaches the first lesson after the title bar and Enter opens it', async ({
  page,
}) => {
  const first = lesson(LESSONS[0]?.[1] ?? '');
  const firstTile = page.getByRole('button', { name: first.title, exact: true });
  const passed: string[] = [];
  for (let step = 0; step < 10; step++) {
    await page.keyboard.press('Tab');
    if (await firstTile.evaluate((button) => button.matches(':focus'))) break;
    passed.push(
      await page.evaluate(() => {
        let focused = document.activeElement;
        while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
        return focused?.getAttribute('aria-label') ?? focused?.tagName.toLowerCase() ?? 'none';
      }),
    );
  }
  await expect(firstTile).toBeFocused();
  expect(passed).toEqual(['Open menu', 'Search', 'About']);

  await page.keyboard.press('Enter');
  await expectScreen(page, first);
});

// The fifth tile lies a screen below the first: within the browser's own lazy-loading reach,
// beyond the half screen the tiles look ahead.
test('a tile a screen below the first fetches its picture only once it is scrolled near', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await expectScreen(page, DASHBOARD);
  const far = lesson('Grand battement');
  const folder = far.route.slice(1);
  const ofFar = () => fetched.filter((path) => path.includes(`/${folder}/`));
  await page.waitForLoadState('networkidle');
  expect(ofFar()).toEqual([]);

  await page.getByRole('button', { name: far.title, exact: true }).scrollIntoViewIfNeeded();
  await expect.poll(ofFar).not.toEqual([]);
});

// A fling passes a tile faster than its picture arrives: once the view moves, tiles several
// screens ahead fetch theirs, though still none without a scroll.
test('a moving view fetches the pictures of tiles several screens ahead', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await expectScreen(page, DASHBOARD);
  // The ninth lesson: some eight tiles, three screens, below the first.
  const [folder, title] = LESSONS[8] ?? [];
  const ofAhead = () => fetched.filter((path) => path.includes(`/${folder}/`));
  await page.waitForLoadState('networkidle');
  expect(ofAhead()).toEqual([]);

  const first = page.locator('dz-lesson-tile').first();
  const box = await first.boundingBox();
  if (!box) throw new Error('the first tile is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40);
  await expect.poll(ofAhead).not.toEqual([]);
  // Still out of sight: it was not its nearness that fetched it.
  await expect(page.getByRole('button', { name: title, exact: true })).not.toBeInViewport();
});

test('the drawer’s icon faces are declared from the start and draw its icons once it opens', async ({
  page,
}) => {
  const family = 'Font Awesome 5 Free';
  const faces = () =>
    page.evaluate(
      (name) =>
        [...document.fonts]
          .filter((face) => face.family.replaceAll('"', '') === name)
          .map((face) => `${face.weight} ${face.status}`)
          .sort(),
      family,
    );
  // Long before the drawer's code and styles come: a face added later lays out all text again.
  await page.addInitScript(
    (name) =>
      addEventListener('DOMContentLoaded', () => {
        (window as { faceCount?: number }).faceCount = [...document.fonts].filter(
          (face) => face.family.replaceAll('"', '') === name,
        ).length;
      }),
    family,
  );
  await page.reload();
  await expectScreen(page, DASHBOARD);
  expect(await page.evaluate(() => (window as { faceCount?: number }).faceCount)).toBe(2);
  // Declared, not fetched: nothing on the first screen draws with them.
  expect(await faces()).toEqual(['400 unloaded', '900 unloaded']);
  await titleBarButton(page, 'Open menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect.poll(faces).toContainEqual(expect.stringMatching(/^\d+ loaded$/));
  await expect.poll(faces).not.toContainEqual(expect.stringMatching(/loading$/));
  const drawn = await page
    .locator('ion-menu .dz-drawer-list .dz-icon')
    .first()
    .evaluate((icon) =>
      document.fonts.check(`24px ${getComputedStyle(icon).fontFamily}`, icon.textContent ?? ''),
    );
  expect(drawn).toBe(true);
});
