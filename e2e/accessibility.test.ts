// What a person who cannot see the screen well, or uses no finger, meets on every screen: axe's
// findings, targets big enough to hit, and the landmarks a screen reader jumps between.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  lessonDocument,
  promptIsDue,
  type Screen,
  test,
  titleBarButton,
} from './fixtures.js';

// Moderate findings that are known and accepted, each with its reason. A new one fails.
const ACCEPTED_MODERATE: Readonly<Record<string, string>> = {};

/** axe over the page, the lesson document inside the walled frame included; ads are listed apart. */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    // The publisher's native ad styling is the ad network's to answer for.
    .exclude('dz-native-ad-view')
    .analyze();
  return results.violations
    .filter(
      (v) =>
        v.impact === 'serious' ||
        v.impact === 'critical' ||
        (v.impact === 'moderate' && !(v.id in ACCEPTED_MODERATE)),
    )
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Every control that takes focus or a tap on the visible screen, smaller than 48 × 48. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const control =
          el.matches('button, a[href], input, select, textarea, [role="button"], [tabindex="0"]') &&
          !el.closest('dz-native-ad-view');
        if (!control) continue;
        const box = el.getBoundingClientRect();
        // Hidden, or in a screen beneath: not a target.
        if (box.width === 0 || box.height === 0 || el.checkVisibility?.() === false) continue;
        // A text field is as wide as its line; its box carries the height.
        const min = el.matches('input') ? { w: 0, h: 48 } : { w: 48, h: 48 };
        if (box.width < min.w - 0.5 || box.height < min.h - 0.5) {
          const name =
            el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
          found.push(`${el.tagName.toLowerCase()} "${name}" ${box.width}×${box.height}`);
        }
      }
    };
    visit(document);
    return found;
  });
}

async function expectSound(page: Page): Promise<void> {
  expect(await axeFindings(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
}

const ARM_POSITIONS = lesson('Arm positions');

test.describe('every screen passes axe and has targets of at least 48 × 48', () => {
  const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the dashboard',
      open: async (page) => {
        await page.goto('/');
        await expectScreen(page, DASHBOARD);
      },
    },
    {
      name: 'a lesson and its document',
      open: async (page) => {
        await page.goto(ARM_POSITIONS.route);
        await expectScreen(page, ARM_POSITIONS);
        await expect(lessonDocument(page).locator('main img').first()).toBeVisible();
      },
    },
    {
      name: 'About',
      open: async (page) => {
        await page.goto(ARM_POSITIONS.route);
        await expectScreen(page, ARM_POSITIONS);
        await titleBarButton(page, 'About').click();
        await expectScreen(page, aboutOver(ARM_POSITIONS));
      },
    },
    {
      name: 'the consent form',
      open: async (page) => {
        await page.goto('/?testads=consent:required');
        await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
      },
    },
    {
      name: 'About with the privacy choices',
      open: async (page) => {
        await page.goto('/?testads=consent:required');
        await page.getByRole('button', { name: 'Consent', exact: true }).click();
        await titleBarButton(page, 'About').click();
        await expectScreen(page, aboutOver(DASHBOARD));
        await expect(page.getByRole('button', { name: 'Privacy choices' })).toBeVisible();
      },
    },
    {
      name: 'the open drawer',
      open: async (page) => {
        await page.goto('/');
        await expectScreen(page, DASHBOARD);
        await titleBarButton(page, 'Open menu').click();
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        await expect(page.locator('ion-menu .dz-drawer-row').first()).toBeInViewport();
      },
    },
    {
      name: 'a search with results',
      open: async (page) => {
        await page.goto('/');
        await expectScreen(page, DASHBOARD);
        await titleBarButton(page, 'Search').click();
        await page.getByPlaceholder('Search').fill('entrechat');
        const results = page.getByRole('region', { name: 'Search results' });
        await expect(results.getByRole('button', { name: 'Entrechat', exact: true })).toBeVisible();
      },
    },
    {
      name: 'a search without matches',
      open: async (page) => {
        await page.goto('/');
        await expectScreen(page, DASHBOARD);
        await titleBarButton(page, 'Search').click();
        await page.getByPlaceholder('Search').fill('contemporary');
        await expect(page.getByText('No matches found')).toBeVisible();
      },
    },
    {
      name: 'the error page',
      open: async (page) => {
        await page.route('**/downloaded_assets/*/index.html', (route) =>
          route.fulfill({ status: 404 }),
        );
        await page.goto(ARM_POSITIONS.route);
        await expectScreen(page, ARM_POSITIONS);
        await expect(lessonDocument(page).locator('h1')).toHaveText('This page could not be shown');
      },
    },
    {
      name: 'the rate dialog',
      open: async (page) => {
        await promptIsDue(page);
        await page.goto('/');
        await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
      },
    },
  ];
  for (const { name, open } of screens) {
    test(name, async ({ page }) => {
      await open(page);
      await expectSound(page);
    });
  }
});

test('one banner and one main on every screen, the drawer a navigation, no content info', async ({
  page,
}) => {
  const landmarks = () =>
    page.evaluate(() => {
      const seen: Record<string, number> = {};
      const visit = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          if (el.shadowRoot) visit(el.shadowRoot);
          if (el.checkVisibility?.() === false) continue;
          const implicit: Record<string, string> = {
            HEADER: 'banner',
            MAIN: 'main',
            NAV: 'navigation',
            FOOTER: 'contentinfo',
          };
          const role = el.getAttribute('role') ?? implicit[el.tagName];
          if (role && ['banner', 'main', 'navigation', 'contentinfo'].includes(role)) {
            seen[role] = (seen[role] ?? 0) + 1;
          }
        }
      };
      visit(document);
      return seen;
    });
  const visited: Screen[] = [DASHBOARD, ARM_POSITIONS, aboutOver(ARM_POSITIONS)];
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  expect(await landmarks()).toEqual({ banner: 1, main: 1 });
  await titleBarButton(page, 'Open menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  expect(await landmarks()).toEqual({ banner: 1, main: 1, navigation: 1 });
  await expect(page.locator('ion-menu .dz-drawer-row').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await page.getByRole('button', { name: ARM_POSITIONS.title, exact: true }).click();
  await expectScreen(page, visited[1] as Screen);
  expect(await landmarks()).toEqual({ banner: 1, main: 1 });
  await titleBarButton(page, 'About').click();
  await expectScreen(page, visited[2] as Screen);
  expect(await landmarks()).toEqual({ banner: 1, main: 1 });
});

test('every tile is in the accessibility tree, on screen or not', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const cdp = await page.context().newCDPSession(page);
  // The grid draws the cells below the first screen a few at a time after start-up.
  const missing = async () => {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const named = new Set(
      nodes
        .filter((node) => node.role?.value === 'button' && !node.ignored)
        .map((node) => String(node.name?.value ?? '')),
    );
    return LESSONS.map(([, title]) => title).filter((title) => !named.has(title));
  };
  await expect.poll(missing, { timeout: 15_000 }).toEqual([]);
});

test('the related-lesson links of every lesson document are targets of 48 × 48 or more', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const small: string[] = [];
  for (const [id, title] of LESSONS) {
    // As the app shows it: the document with its shared stylesheet, in the lesson's web view.
    await page.goto(`/${id}`);
    const doc = lessonDocument(page);
    await expect(doc.locator('head > title')).toHaveJSProperty('text', title);
    const links = await doc.locator('.related a, .before a').evaluateAll((anchors) =>
      anchors.map((a) => {
        const box = a.getBoundingClientRect();
        return { text: a.textContent?.trim() ?? '', width: box.width, height: box.height };
      }),
    );
    for (const link of links) {
      if (link.width < 48 || link.height < 48)
        small.push(`${title}: "${link.text}" ${link.width}×${link.height}`);
    }
  }
  expect(small).toEqual([]);
});
