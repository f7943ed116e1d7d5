import { readSettings } from '../src/settings/release-settings.js';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

for (const [from, start] of [
  ['the dashboard', DASHBOARD],
  ['a lesson', lesson('Pirouette')],
] as const) {
  test(`About from ${from} opens the About screen and Back returns`, async ({ page }) => {
    await page.goto(start.route);
    await expectScreen(page, start);

    await titleBarButton(page, 'About').click();
    await expectScreen(page, aboutOver(start));
    await expect(titleBarButton(page, 'Back')).toBeVisible();
    await expect(titleBarButton(page, 'Open menu')).toHaveCount(0);

    await titleBarButton(page, 'Back').click();
    await expectScreen(page, start);
  });
}

test('About on the About screen pushes a second one and Back twice returns home', async ({
  page,
}) => {
  const about = aboutOver(DASHBOARD);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);

  await titleBarButton(page, 'About').click();
  await expectScreen(page, about);
  await titleBarButton(page, 'About').click();
  await expectScreen(page, aboutOver(about));

  await titleBarButton(page, 'Back').click();
  await expectScreen(page, about);
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
});

test('About names the versions, the app and its developer', async ({ page }) => {
  await page.goto('/about');
  await expectScreen(page, aboutOver(DASHBOARD));
  const body = topScreen(page).locator('.dz-about');
  await expect(body.getByText('VERSION 2.2.1 / 2.1.0', { exact: true })).toBeVisible();
  await expect(body.getByRole('heading', { name: 'Danzelio' })).toBeVisible();
  await expect(body.getByText('Pelvanto', { exact: true })).toBeVisible();
});

const { developerPageUrl, privacyPolicyUrl } = readSettings(process.env);
for (const [name, address] of [
  ["DEVELOPER'S PAGE (AD)", developerPageUrl],
  ['Privacy policy', privacyPolicyUrl],
] as const) {
  test(`About's "${name}" opens its page outside the app`, async ({ page, context }) => {
    await page.goto('/about');
    const about = aboutOver(DASHBOARD);
    await expectScreen(page, about);
    // The page the build was made with: served here, since the tests reach no other host.
    const requested: string[] = [];
    await context.route(
      (url) => url.hostname === new URL(address).hostname,
      (route) => {
        requested.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: `<title>${name}</title>` });
      },
    );
    const opened = context.waitForEvent('page');
    await topScreen(page).locator('.dz-about').getByRole('button', { name }).click();
    const outside = await opened;
    await expect(outside).toHaveTitle(name);
    expect(requested).toEqual([address]);
    expect(outside.url()).toBe(address);
    await expectScreen(page, about);
  });
}

test('the About column scrolls on a screen shorter than it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 180 });
  await page.goto('/about');
  await expectScreen(page, aboutOver(DASHBOARD));
  const button = topScreen(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).not.toBeInViewport();
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
});
