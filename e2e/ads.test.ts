import type { Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

const [first, second] = [lesson(LESSONS[0]?.[1] ?? ''), lesson(LESSONS[1]?.[1] ?? '')];

/** The usage events the browser's analytics names on its debug console, in order. */
function usageEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /^Analytics event (\S+)/.exec(message.text());
    if (match?.[1]) events.push(match[1]);
  });
  return events;
}

const tile = (page: Page, title: string) =>
  page.locator('dz-dashboard').getByRole('button', { name: title, exact: true });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad: interstitial' });
const banner = (page: Page) => topScreen(page).getByRole('region', { name: 'Test ad: banner' });
const cells = (page: Page) => page.locator('dz-dashboard-grid div.cell');

test('an interstitial comes before the first lesson, which opens once it is closed; the next opens at once', async ({
  page,
}) => {
  const events = usageEvents(page);
  await page.goto('/?testads=fill');
  await expectScreen(page, DASHBOARD);
  // The banner and the interstitial are asked for at start; once the banner shows, the
  // interstitial has answered too.
  await expect(banner(page)).toBeVisible();

  await tile(page, first.title).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(page).toHaveURL(DASHBOARD.route);
  expect(events).not.toContain('v3-navigation');

  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expectScreen(page, first);
  await expect(interstitial(page)).toHaveCount(0);
  expect(events.indexOf('v3-imp-interstitial-ad')).toBeGreaterThanOrEqual(0);
  expect(events.indexOf('v3-navigation')).toBeGreaterThan(events.indexOf('v3-imp-interstitial-ad'));

  // Within the two minutes that follow, no interstitial.
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await tile(page, second.title).click();
  await expectScreen(page, second);
  await expect(interstitial(page)).toHaveCount(0);
});

test('Escape closes the interstitial and the lesson opens', async ({ page }) => {
  await page.goto('/?testads=fill');
  await expectScreen(page, DASHBOARD);
  await expect(banner(page)).toBeVisible();
  await tile(page, first.title).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expectScreen(page, first);
});

test('the interstitial is one dialog: no banner or main inside it, and "Learn more" is said as plain text', async ({
  page,
}) => {
  await page.goto('/?testads=fill');
  await expectScreen(page, DASHBOARD);
  await expect(banner(page)).toBeVisible();
  await tile(page, first.title).click();
  // Its one control is Close: a test ad has no advertiser's page to open.
  await expect(interstitial(page)).toMatchAriaSnapshot(`
    - 'dialog "Test ad: interstitial"':
      - text: Test ad
      - button "Close"
      - heading "Test interstitial" [level=2]
      - text: Test ad network
      - paragraph: /Close it to go on/
      - paragraph: /Learn more.*this test ad has none/
  `);
  await expect(interstitial(page).getByRole('button')).toHaveText(['Close']);
});

test('banners show on the dashboard and on lessons, none on About', async ({ page }) => {
  await page.goto('/?testads=interstitial:no-fill');
  await expectScreen(page, DASHBOARD);
  await expect(banner(page)).toBeVisible();
  await tile(page, first.title).click();
  await expectScreen(page, first);
  await expect(banner(page)).toBeVisible();
  await titleBarButton(page, 'About').click();
  await expectScreen(page, aboutOver(first));
  await expect(topScreen(page).locator('dz-banner-slot')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  // Back on the lesson, its own banner is there again.
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, first);
  await expect(banner(page)).toBeVisible();
});

test('with native ads that do not fill, the cards leave the grid and the lessons keep their order', async ({
  page,
}) => {
  await page.goto('/?testads=native:no-fill');
  await expectScreen(page, DASHBOARD);
  await expect(cells(page)).toHaveCount(45);
  await expect(page.locator('dz-lesson-tile .title')).toHaveText(LESSONS.map(([, title]) => title));
});

test('with native ads that fill, each card shows its test ad', async ({ page }) => {
  await page.goto('/?testads=fill');
  await expectScreen(page, DASHBOARD);
  const card = page.locator('dz-ad-card-place').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByRole('article', { name: 'Test ad: native ad' })).toBeVisible();
  await expect(cells(page)).toHaveCount(54);
});

test('with interstitials that never answer, every tap opens its lesson', async ({ page }) => {
  await page.goto('/?testads=interstitial:never');
  await expectScreen(page, DASHBOARD);
  await expect(banner(page)).toBeVisible();
  for (const target of [first, second]) {
    await tile(page, target.title).click();
    await expectScreen(page, target);
    await titleBarButton(page, 'Back').click();
    await expectScreen(page, DASHBOARD);
  }
  await expect(interstitial(page)).toHaveCount(0);
});

test('a web app deployed without test ads shows none: no banner, and the cards leave the grid', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await expect(cells(page)).toHaveCount(45);
  await tile(page, first.title).click();
  await expectScreen(page, first);
  await expect(page.getByText('Test ad')).toHaveCount(0);
});
