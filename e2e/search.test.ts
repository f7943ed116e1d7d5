import {
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

/** A query near no keyword of any screen. */
const NOTHING = 'contemporary';

for (const start of [DASHBOARD, lesson('Pirouette')]) {
  test(`a search on ${start.title} lists what it finds, and closing it shows the screen again`, async ({
    page,
  }) => {
    await page.goto(start.route);
    await expectScreen(page, start);
    const screen = topScreen(page);

    await titleBarButton(page, 'Search').click();
    const field = screen.getByPlaceholder('Search');
    await expect(field).toBeFocused();
    await field.fill('pirouette');
    const results = screen.getByRole('region', { name: 'Search results' });
    await expect(results.getByRole('button').first()).toHaveText('Pirouette');

    await screen.getByRole('button', { name: 'Clear search' }).click();
    await expect(results).toHaveCount(0);
    await expect(field).toHaveCount(0);
    await expect(screen.locator('.dz-bar-title h1')).toHaveText(start.title);
    if (start === DASHBOARD) {
      await expect(page.getByRole('button', { name: 'Arm positions', exact: true })).toBeVisible();
    }
  });
}

test('a result chosen opens its lesson; back shows the results again', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await titleBarButton(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('plié');
  const results = page.getByRole('region', { name: 'Search results' });
  await results.getByRole('button', { name: 'Basic Ballet - Plie', exact: true }).click();
  await expectScreen(page, lesson('Basic Ballet - Plie'));

  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await expect(page.getByPlaceholder('Search')).toHaveValue('plié');
  await expect(results.getByRole('button').first()).toHaveText('Basic Ballet - Plie');
});

test('a query near no keyword says so; deleting the text fades it out; reopening starts empty', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await titleBarButton(page, 'Search').click();
  const field = page.getByPlaceholder('Search');
  await field.fill(NOTHING);
  await expect(page.getByText('No matches found')).toBeVisible();
  await field.fill('');
  await expect(page.getByText('No matches found')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Arm positions', exact: true })).toBeVisible();

  await field.fill('relevé');
  await expect(page.getByRole('region', { name: 'Search results' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit search' }).click();
  await titleBarButton(page, 'Search').click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('');
  await expect(page.getByRole('region', { name: 'Search results' })).toHaveCount(0);
});

test('back while searching closes the search and keeps the screen', async ({ page }) => {
  const pirouette = lesson('Pirouette');
  await page.goto(pirouette.route);
  await expectScreen(page, pirouette);
  await titleBarButton(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('spotting');
  await expect(page.getByRole('region', { name: 'Search results' })).toBeVisible();

  await page.goBack();
  await expect(page.getByPlaceholder('Search')).toHaveCount(0);
  await expectScreen(page, pirouette);

  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
});
