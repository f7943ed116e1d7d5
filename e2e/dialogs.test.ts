// Dialogs over the app: while one is open only it is in reach (the app behind is out of the
// accessibility tree, so a screen reader cannot wander into it), and once it is closed it
// has left the page and focus is back in the app, never on the page's body.
import type { Locator, Page } from '@playwright/test';
import {
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  promptIsDue,
  type Screen,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

const LANDMARKS = new Set([
  'banner',
  'main',
  'navigation',
  'region',
  'complementary',
  'contentinfo',
]);

/** The landmarks in Chromium's accessibility tree, as "role name". */
async function landmarksInTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && LANDMARKS.has(String(node.role?.value)))
    .map((node) => `${node.role?.value} ${node.name?.value ?? ''}`.trim());
}

const PIROUETTE = lesson('Pirouette');
const FIRST_LESSON = lesson(LESSONS[0]?.[1] ?? '');
const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

interface DialogCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly dialog: (page: Page) => Locator;
  /** The landmarks in the tree while it is open: its own, none of the app's. */
  readonly whileOpen: readonly unknown[];
  readonly close: (page: Page) => Promise<void>;
  /** The screen on top once it has closed. */
  readonly after: Screen;
  /** Where focus is then. */
  readonly focus: (page: Page) => Locator;
  /** The element that has left the page; a drawer stays with its screen. */
  readonly element?: string;
}

const screenTitle = (page: Page) => topScreen(page).locator('h1.dz-screen-title');

const CASES: readonly DialogCase[] = [
  {
    name: 'the rate dialog over the dashboard, answered with a tap',
    open: async (page) => {
      await promptIsDue(page);
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
    },
    dialog: rateDialog,
    whileOpen: [],
    close: (page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
    after: DASHBOARD,
    focus: screenTitle,
    element: 'ion-alert',
  },
  {
    name: 'the rate dialog over a lesson, closed with Escape',
    open: async (page) => {
      await promptIsDue(page);
      await page.goto(PIROUETTE.route);
      await expectScreen(page, PIROUETTE);
    },
    dialog: rateDialog,
    whileOpen: [],
    close: (page) => page.keyboard.press('Escape'),
    after: PIROUETTE,
    focus: screenTitle,
    element: 'ion-alert',
  },
  {
    name: "the ad network's consent form at start",
    open: (page) => page.goto('/?testads=consent:required,interstitial:no-fill').then(() => {}),
    dialog: (page) => page.getByRole('dialog', { name: 'Test consent form' }),
    whileOpen: [],
    close: (page) => page.getByRole('button', { name: 'Consent', exact: true }).click(),
    after: DASHBOARD,
    focus: screenTitle,
    element: 'dz-test-consent-form',
  },
  {
    name: 'the test interstitial before a lesson, opened and closed with keys',
    open: async (page) => {
      await page.goto('/?testads=fill');
      await expectScreen(page, DASHBOARD);
      await expect(page.getByRole('region', { name: 'Test ad: banner' })).toBeVisible();
      await page.getByRole('button', { name: FIRST_LESSON.title, exact: true }).focus();
      await page.keyboard.press('Enter');
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Test ad: interstitial' }),
    whileOpen: [],
    close: (page) => page.keyboard.press('Escape'),
    after: FIRST_LESSON,
    focus: screenTitle,
    element: 'dz-test-interstitial',
  },
  {
    name: 'the drawer over the dashboard and its banner ad',
    open: async (page) => {
      await page.goto('/?testads=interstitial:no-fill');
      await expectScreen(page, DASHBOARD);
      await expect(page.getByRole('region', { name: 'Test ad: banner' })).toBeVisible();
      await titleBarButton(page, 'Open menu').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu .dz-drawer-row').first()).toBeFocused();
    },
    dialog: (page) => page.getByRole('navigation', { name: 'menu' }),
    // The drawer's own navigation, whatever its name says beside "menu".
    whileOpen: [expect.stringMatching(/^navigation .*menu$/i)],
    close: (page) => page.keyboard.press('Escape'),
    after: DASHBOARD,
    focus: (page) => titleBarButton(page, 'Open menu'),
  },
];

for (const c of CASES) {
  test(`${c.name}: only it is in reach, then it is gone and focus is back in the app`, async ({
    page,
  }) => {
    await c.open(page);
    await expect(c.dialog(page)).toBeVisible();
    // The app's banner and main, and any landmark inside the dialog, would be listed here.
    await expect.poll(() => landmarksInTree(page)).toEqual(c.whileOpen);

    await c.close(page);
    await expect(c.dialog(page)).toHaveCount(0);
    await expectScreen(page, c.after);
    await expect(c.focus(page)).toBeFocused();
    if (c.element) await expect(page.locator(c.element)).toHaveCount(0);
    const after = await landmarksInTree(page);
    expect(after).toContain('banner');
    expect(after).toContain(`main ${c.after.title}`);
  });
}
