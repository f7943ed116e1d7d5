// The app on other screens and settings than the phone in portrait: zoomed in, turned sideways,
// on a tablet and a desktop, with less motion, with a dark system scheme, and the drawer's swipe.
import type { Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  edgeSwipe,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  lessonDocument,
  promptIsDue,
  test,
  titleBarButton,
  topScreen,
  watchAnimations,
} from './fixtures.js';

const LONGEST = lesson(
  LESSONS.map(([, title]) => title).reduce((a, b) => (b.length > a.length ? b : a)),
);

test.describe('at 200% zoom (a 195 px wide screen)', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  for (const screen of [DASHBOARD, LONGEST]) {
    test(`the title of ${screen.title} is whole, wrapped on lines of several letters`, async ({
      page,
    }) => {
      await page.goto(screen.route);
      await expectScreen(page, screen);
      const fit = await topScreen(page)
        .locator('h1.dz-screen-title')
        .evaluate((h1) => {
          const bar = h1.closest('.dz-title-bar')?.getBoundingClientRect();
          const box = h1.getBoundingClientRect();
          const lineHeight = Number.parseFloat(getComputedStyle(h1).lineHeight);
          return {
            clipped: h1.scrollWidth > h1.clientWidth + 1,
            inside: !!bar && box.left >= bar.left - 1 && box.right <= bar.right + 1,
            lettersPerLine: (h1.textContent ?? '').length / Math.round(box.height / lineHeight),
          };
        });
      expect(fit).toMatchObject({ clipped: false, inside: true });
      expect(fit.lettersPerLine).toBeGreaterThanOrEqual(Math.min(8, screen.title.length));
    });
  }

  test('the drawer leaves a dimmed strip that closes it; the rate dialog fits', async ({
    page,
  }) => {
    await promptIsDue(page);
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 195).toBe(true);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);

    await titleBarButton(page, 'Open menu').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.dz-drawer-row').first()).toBeFocused();
    const inner = await menu.evaluate(
      (el) => el.shadowRoot?.querySelector('.menu-inner')?.getBoundingClientRect().width,
    );
    expect(inner).toBeLessThanOrEqual(195 - 48);
    await page.mouse.click(190, 300);
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test("the rate dialog's message is whole: nothing in it scrolls, and every line can be seen", async ({
    page,
  }) => {
    await promptIsDue(page);
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    const message = dialog.locator('.alert-message');
    await expect(message).toContainText('Thanks for your support!');
    const scrollers = await message.evaluate((el) =>
      [el, ...el.querySelectorAll('*')]
        .filter((box) => box.scrollHeight > box.clientHeight + 1)
        .map((box) => `${box.className}: ${box.scrollHeight} in ${box.clientHeight}`),
    );
    expect(scrollers).toEqual([]);
    // Where the screen is too short the dialog scrolls as a whole, the message with it.
    await message.scrollIntoViewIfNeeded();
    await expect(message).toBeInViewport({ ratio: 1 });
    const last = dialog.getByRole('button', { name: 'NO THANKS' });
    await last.scrollIntoViewIfNeeded();
    // Scrolled by whole pixels, a box on a fraction of one may lose a sliver at the edge.
    await expect(last).toBeInViewport({ ratio: 0.99 });
  });
});

test.describe('every lesson title fits the title bar of a small phone', () => {
  const WIDTHS = [320, 360, 390];
  // Three parts, so that they run side by side: 45 lessons, each at three widths.
  const PARTS = 3;
  for (let part = 0; part < PARTS; part += 1) {
    const titles = LESSONS.map(([, title]) => title).filter((_, i) => i % PARTS === part);
    test(`at ${WIDTHS.join(', ')} px: two lines at most, beside the buttons, whole for screen readers (${part + 1} of ${PARTS})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      for (const title of titles) {
        const screen = lesson(title);
        await page.setViewportSize({ width: 390, height: 640 });
        await page.goto(screen.route);
        await expectScreen(page, screen);
        const bar = topScreen(page).locator('.dz-title-bar');
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 640 });
          const fit = await bar.evaluate((element) => {
            const h1 = element.querySelector('h1') as HTMLElement;
            const box = h1.getBoundingClientRect();
            const lineHeight = Number.parseFloat(getComputedStyle(h1).lineHeight);
            const buttons = [...element.querySelectorAll('button')].map((b) =>
              b.getBoundingClientRect(),
            );
            return {
              lines: Math.round(box.height / lineHeight),
              // Cut text ends in the ellipsis of a clamp, not mid-line at the bar's edge.
              cutWithoutEllipsis:
                h1.scrollHeight > h1.clientHeight + 1 &&
                getComputedStyle(h1).webkitLineClamp !== '2',
              barHeight: Math.round(element.getBoundingClientRect().height),
              underButtons: buttons.some((b) => b.left < box.right && b.right > box.left),
              insideBar: box.top >= element.getBoundingClientRect().top,
            };
          });
          const { lines, ...rest } = fit;
          const where = `"${title}" at ${width} px`;
          expect(rest, where).toEqual({
            cutWithoutEllipsis: false,
            barHeight: 56,
            underButtons: false,
            insideBar: true,
          });
          expect([1, 2], where).toContain(lines);
        }
        await expect(
          topScreen(page).getByRole('heading', { level: 1, name: title, exact: true }),
        ).toBeVisible();
        await expect(page).toHaveTitle(`${title} · Danzelio`);
      }
    });
  }
});

test.describe('tiles are squares as wide as the screen, never taller than the room below its bar', () => {
  // The room: the height less the title bar (56 px) and the banner's place (100 px).
  const sizes = [
    { name: 'a phone in landscape', viewport: { width: 844, height: 390 }, touch: true, tile: 234 },
    { name: 'a tablet', viewport: { width: 820, height: 1180 }, touch: true, tile: 820 },
    {
      name: 'a tablet in landscape',
      viewport: { width: 1180, height: 820 },
      touch: true,
      tile: 664,
    },
    // A desktop window keeps the phone-width column.
    { name: 'a desktop window', viewport: { width: 1280, height: 900 }, touch: false, tile: 480 },
  ];
  for (const { name, viewport, touch, tile } of sizes) {
    test.describe(name, () => {
      test.use({ viewport, hasTouch: touch, isMobile: touch });
      test(`a tile is ${tile} px and centred`, async ({ page }) => {
        await page.goto('/');
        await expectScreen(page, DASHBOARD);
        const first = page.locator('dz-lesson-tile').first();
        const box = await first.boundingBox();
        const app = await page.locator('ion-app').boundingBox();
        if (!box || !app) throw new Error('nothing drawn');
        expect(Math.round(box.width)).toBe(tile);
        expect(Math.round(box.height)).toBe(tile);
        const centre = box.x + box.width / 2;
        expect(Math.abs(centre - (app.x + app.width / 2))).toBeLessThan(1);
      });
    });
  }
});

/** A vertical extent on screen, in CSS pixels. */
interface Span {
  readonly top: number;
  readonly bottom: number;
}

const within = (inner: Span, outer: Span) =>
  inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/** The dashboard's visible room: below the title bar when it shows, above the banner's place. */
function dashboardRoom(page: Page): Promise<Span> {
  return page.evaluate(() => {
    const screen = document.querySelector('dz-dashboard');
    const content = screen?.querySelector('ion-content.dz-body')?.getBoundingClientRect();
    const bar = screen?.querySelector('.dz-collapsing-bar')?.getBoundingClientRect();
    const bottom = screen?.querySelector('.dz-bottom-area')?.getBoundingClientRect();
    if (!content || !bar || !bottom) throw new Error('no dashboard frame');
    return { top: Math.max(content.top, bar.bottom), bottom: Math.min(content.bottom, bottom.top) };
  });
}

/** Each drawn cell's height, and the extent of each lesson tile's title. */
function gridBoxes(page: Page) {
  return page.locator('dz-dashboard dz-dashboard-grid').evaluate((grid) => {
    const root = grid.shadowRoot;
    const cells = [...(root?.querySelectorAll('dz-lesson-tile, dz-ad-card-place') ?? [])];
    const titles = [...(root?.querySelectorAll('dz-lesson-tile') ?? [])].map((tile) => {
      const title = tile.shadowRoot?.querySelector('.title');
      const box = title?.getBoundingClientRect();
      return {
        text: title?.textContent ?? '',
        focused: tile.matches(':focus-within'),
        top: box?.top ?? 0,
        bottom: box?.bottom ?? 0,
        left: box?.left ?? 0,
        right: box?.right ?? 0,
      };
    });
    return {
      cells: cells.map((cell) => ({
        kind: cell.localName,
        height: cell.getBoundingClientRect().height,
      })),
      titles,
    };
  });
}

test.describe('turned sideways or zoomed in, every tile and ad card fits the room below the bar, its title in view', () => {
  const sizes = [
    { name: 'a phone in landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
    // A 390 × 844 phone at 200%.
    { name: 'a phone at 200% zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 },
  ];
  const banners = [
    { name: 'with a banner', address: '/?testads=fill', banner: true },
    { name: 'with no banner filled', address: '/?testads=banner:no-fill', banner: false },
  ];
  for (const { name, viewport, deviceScaleFactor } of sizes) {
    test.describe(name, () => {
      test.use({ viewport, deviceScaleFactor });
      for (const { name: bannerName, address, banner } of banners) {
        test(`${bannerName}: no cell taller than the room, a whole title in the first view and on each tile Tab reaches`, async ({
          page,
        }) => {
          await page.goto(address);
          await expectScreen(page, DASHBOARD);
          const shown = topScreen(page).getByRole('region', { name: 'Test ad: banner' });
          if (banner) await expect(shown).toBeVisible();
          // The ad cards filled: every cell of the grid is there.
          await expect(page.locator('dz-dashboard-grid div.cell')).toHaveCount(54);
          if (!banner) await expect(shown).toHaveCount(0);

          const room = await dashboardRoom(page);
          const roomHeight = room.bottom - room.top;
          const { cells, titles } = await gridBoxes(page);
          for (const cell of cells) expect(cell.height).toBeLessThanOrEqual(roomHeight + 0.5);
          expect(cells.filter((cell) => cell.kind === 'dz-ad-card-place')).toHaveLength(9);
          const whole = titles.filter(
            (title) => within(title, room) && title.left >= 0 && title.right <= viewport.width,
          );
          expect(whole.length, 'whole titles in the first view').toBeGreaterThanOrEqual(1);

          // Tab through the bar's buttons and on over the first tiles: each focused tile
          // scrolls into view with its title whole.
          const reached: string[] = [];
          for (let press = 0; press < 30 && reached.length < 5; press += 1) {
            await page.keyboard.press('Tab');
            const focused = (await gridBoxes(page)).titles.find((title) => title.focused);
            if (!focused) continue;
            const visible = await dashboardRoom(page);
            expect(within(focused, visible), `the title of ${focused.text}`).toBe(true);
            reached.push(focused.text);
          }
          expect(reached).toEqual(LESSONS.slice(0, 5).map(([, title]) => title));
        });
      }
    });
  }
});

/** The most animations running at once from a tap on a tile until the lesson settles. */
async function animationsWhileOpening(page: Page): Promise<number> {
  const mostAnimations = await watchAnimations(page);
  await page.getByRole('button', { name: 'Arm positions', exact: true }).click();
  await expectScreen(page, lesson('Arm positions'));
  await page.waitForTimeout(400);
  return mostAnimations();
}

test.describe('screen transitions', () => {
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`with ${reducedMotion} motion preferred, ${reducedMotion === 'reduce' ? 'are instant' : 'slide'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      const most = await animationsWhileOpening(page);
      if (reducedMotion === 'reduce') expect(most).toBe(0);
      else expect(most).toBeGreaterThan(0);
    });
  }
});

test('a dark system scheme changes no colour: the app and its lessons are light throughout', async ({
  page,
}) => {
  const colours = async () => {
    const shell = await page.evaluate(() => {
      const body = document.querySelector('ion-content');
      return body
        ? getComputedStyle(body).getPropertyValue('--background') ||
            getComputedStyle(body).backgroundColor
        : '';
    });
    const doc = await lessonDocument(page)
      .locator('body')
      .evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color].join(' '));
    return { shell, doc };
  };
  const arm = lesson('Arm positions');
  await page.goto(arm.route);
  await expectScreen(page, arm);
  await expect(lessonDocument(page).locator('h1')).toBeVisible();
  const light = await colours();
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await colours()).toEqual(light);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
    'light',
  );
});

test('the drawer opens by a swipe on the dashboard, not while a lesson or About covers it', async ({
  page,
}) => {
  const menu = page.locator('ion-menu');
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  // The swipe gesture comes with the menu's code, which loads once start-up is idle.
  await expect(menu).toHaveClass(/hydrated/);
  await edgeSwipe(page);
  await expect(menu).toHaveClass(/show-menu/);
  // Open, with focus on its first line: Escape goes to the menu from there.
  await expect(menu.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(menu).not.toHaveClass(/show-menu/);

  const arm = lesson('Arm positions');
  await page.getByRole('button', { name: arm.title, exact: true }).click();
  await expectScreen(page, arm);
  await edgeSwipe(page);
  await titleBarButton(page, 'About').click();
  await expectScreen(page, aboutOver(arm));
  await edgeSwipe(page);
  await page.waitForTimeout(400);
  await expect(menu).not.toHaveClass(/show-menu/);

  // Back twice lands on the dashboard, with no hidden drawer to close first.
  await titleBarButton(page, 'Back').click();
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await edgeSwipe(page);
  await expect(menu).toHaveClass(/show-menu/);
});

/** The font size of a kind of text, and those of its boxes that cut their text off. */
interface TextFit {
  readonly size: number;
  readonly clipped: readonly string[];
}

/** The boxes among `elements` whose content overflows them, each by its text. */
function cutOff(elements: readonly Element[]): string[] {
  return elements
    .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    .map((el) => (el as HTMLInputElement).value || (el.textContent ?? '').trim());
}

const TEXTS: readonly {
  readonly name: string;
  readonly read: (page: Page) => Promise<TextFit>;
}[] = [
  {
    name: 'tile titles',
    read: async (page) => {
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      await expect(page.locator('dz-lesson-tile')).toHaveCount(LESSONS.length);
      return page.locator('dz-dashboard dz-dashboard-grid').evaluate((grid, cutSource) => {
        const cut = new Function(`return ${cutSource}`)() as typeof cutOff;
        const tiles = [...(grid.shadowRoot?.querySelectorAll('dz-lesson-tile') ?? [])];
        const titles = tiles.map((tile) => tile.shadowRoot?.querySelector('.title') as Element);
        // A title cut by its own box, or reaching out of its tile.
        const outside = titles.filter((title) => {
          const box = title.getBoundingClientRect();
          const card = title.closest('button')?.getBoundingClientRect();
          return !card || box.top < card.top || box.right > card.right + 0.5;
        });
        return {
          size: Number.parseFloat(getComputedStyle(titles[0] as Element).fontSize),
          clipped: [...cut(titles), ...outside.map((title) => title.textContent ?? '')],
        };
      }, cutOff.toString());
    },
  },
  {
    name: 'drawer lines',
    read: async (page) => {
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      await titleBarButton(page, 'Open menu').click();
      const rows = page.locator('ion-menu .dz-drawer-row');
      await expect(rows.first()).toBeFocused();
      await expect(rows).toHaveCount(LESSONS.length + 2);
      return rows.evaluateAll((elements, cutSource) => {
        const cut = new Function(`return ${cutSource}`)() as typeof cutOff;
        const label = elements[0]?.querySelector('span:not(.dz-icon)') as Element;
        return {
          size: Number.parseFloat(getComputedStyle(label).fontSize),
          clipped: cut(elements),
        };
      }, cutOff.toString());
    },
  },
  {
    name: 'the search field and its results',
    read: async (page) => {
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      await titleBarButton(page, 'Search').click();
      const field = topScreen(page).getByPlaceholder('Search');
      // Many results, some with long titles.
      await field.fill('pi');
      const rows = topScreen(page).locator('.dz-result-row');
      await expect(rows.first()).toHaveText('Pirouette');
      const size = await field.evaluate((input) =>
        Number.parseFloat(getComputedStyle(input).fontSize),
      );
      const clipped = await topScreen(page)
        .locator('.dz-search-field input, .dz-result-row')
        .evaluateAll(
          (elements, cutSource) =>
            (new Function(`return ${cutSource}`)() as typeof cutOff)(elements),
          cutOff.toString(),
        );
      return { size, clipped };
    },
  },
  {
    name: 'lesson text',
    read: async (page) => {
      const arm = lesson('Arm positions');
      await page.goto(arm.route);
      await expectScreen(page, arm);
      const doc = lessonDocument(page);
      await expect(doc.locator('h1')).toBeVisible();
      return doc.locator('html').evaluate((html, cutSource) => {
        const cut = new Function(`return ${cutSource}`)() as typeof cutOff;
        const text = html.querySelector('main p:not([class])') as Element;
        return {
          size: Number.parseFloat(getComputedStyle(text).fontSize),
          // The document wraps its text: nothing reaches out sideways.
          clipped:
            html.scrollWidth > html.clientWidth
              ? ['the document']
              : cut([...html.querySelectorAll('h1, h2')]),
        };
      }, cutOff.toString());
    },
  },
];

test.describe('with the text size at 200%, text grows with it and nothing is cut off', () => {
  for (const { name, read } of TEXTS) {
    test(name, async ({ page }) => {
      const usual = await read(page);
      expect(usual.clipped).toEqual([]);
      // A root font size of 200%, in the app and in every lesson document's own frame.
      await page.addInitScript(() => {
        const grow = () => document.documentElement.style.setProperty('font-size', '200%');
        if (document.documentElement) grow();
        else document.addEventListener('DOMContentLoaded', grow);
      });
      const large = await read(page);
      expect(large.size).toBeCloseTo(2 * usual.size, 1);
      expect(large.clipped).toEqual([]);
    });
  }
});

test.describe('a native ad card that is loading', () => {
  const cases = [
    { reducedMotion: 'reduce', spins: false },
    { reducedMotion: 'no-preference', spins: true },
  ] as const;
  for (const { reducedMotion, spins } of cases) {
    test(`with ${reducedMotion} motion preferred, shows that it loads with a ring that ${spins ? 'spins' : 'stands still'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      // An ad that never answers: the card shows its indicator for good.
      await page.goto('/?testads=native:never');
      await expectScreen(page, DASHBOARD);
      const card = page.locator('dz-ad-card-place').first();
      await card.scrollIntoViewIfNeeded();
      const indicator = card.getByRole('progressbar', { name: 'Loading ad' });
      await expect(indicator).toBeVisible();
      const motion = await indicator.evaluate((ring) => ({
        animation: getComputedStyle(ring).animationName,
        running: ring.getAnimations().length,
      }));
      expect(motion).toEqual(
        spins ? { animation: 'spin', running: 1 } : { animation: 'none', running: 0 },
      );
      // Without the motion, words say it.
      await expect(card.getByText('Loading ad…')).toBeVisible({ visible: !spins });
    });
  }
});
