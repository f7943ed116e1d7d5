// Consent before ads, as the test ad network's `consent:` steers it: where it is required, its
// form comes over the first screen and no ad shows until it is answered; About then offers the
// privacy choices again.
import type { Page } from '@playwright/test';
import { TEST_AD_DELAY_MS } from '../src/platform/test-ad-network/test-ads.js';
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

const form = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const banner = (page: Page) => topScreen(page).getByRole('region', { name: 'Test ad: banner' });
const about = (page: Page) => topScreen(page).locator('.dz-about');
const firstTile = (page: Page) =>
  page.locator('dz-dashboard').getByRole('button', { name: LESSONS[0]?.[1] ?? '', exact: true });

test('where consent is required, the form comes over the dashboard and ads wait for its answer', async ({
  page,
}) => {
  await page.goto('/?testads=consent:required,interstitial:no-fill');
  await expectScreen(page, DASHBOARD);
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
  // Well past the time a banner takes to answer, none was asked for.
  await page.waitForTimeout(TEST_AD_DELAY_MS * 3);
  await expect(banner(page)).toHaveCount(0);

  await form(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
  await firstTile(page).click();
  await expectScreen(page, lesson(LESSONS[0]?.[1] ?? ''));
});

test('About offers the privacy choices after a required answer, and they reopen the form', async ({
  page,
}) => {
  await page.goto('/?testads=consent:required,interstitial:no-fill');
  await expect(form(page)).toBeVisible();
  // The form answers to the keyboard alone; Escape does not dismiss it without a choice.
  await page.keyboard.press('Escape');
  await expect(form(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(form(page)).toHaveCount(0);

  await titleBarButton(page, 'About').click();
  await expectScreen(page, aboutOver(DASHBOARD));
  const choices = about(page).getByRole('button', { name: 'Privacy choices' });
  await choices.focus();
  await page.keyboard.press('Enter');
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(form(page)).toHaveCount(0);
  await expectScreen(page, aboutOver(DASHBOARD));
  await expect(choices).toBeFocused();
});

for (const [outcome, why] of [
  ['not-required', 'where consent is not required'],
  ['error', 'when the consent question fails'],
  ['never', 'when the consent question never answers'],
] as const) {
  test(`${why}, no form shows, the ads start and About offers no privacy choices`, async ({
    page,
  }) => {
    await page.goto(`/?testads=consent:${outcome},interstitial:no-fill`);
    await expectScreen(page, DASHBOARD);
    await expect(banner(page)).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await titleBarButton(page, 'About').click();
    await expectScreen(page, aboutOver(DASHBOARD));
    await expect(about(page).getByRole('button', { name: 'Privacy policy' })).toBeVisible();
    await expect(about(page).getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  });
}
