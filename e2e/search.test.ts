import {
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

// No screen of the catalogue has search keywords, so every query ends in no match.
for (const start of [DASHBOARD, lesson('Pirouette')]) {
  test(`a search on ${start.title} finds nothing, and closing it shows the screen again`, async ({
    page,
  }) => {
    await page.goto(start.route);
    await expectScreen(page, start);
    const screen = topScreen(page);

    await titleBarButton(page, 'Search').click();
    const field = screen.getByPlaceholder('Search');
    await expect(field).toBeFocused();
    await field.fill('pirouette');
    await expect(screen.getByText('No matches found')).toBeVisible();

    await screen.getByRole('button', { name: 'Clear search' }).click();
    await expect(screen.getByText('No matches found')).toBeHidden();
    await expect(field).toHaveCount(0);
    await expect(screen.locator('.dz-bar-title h1')).toHaveText(start.title);
    if (start === DASHBOARD) {
      await expect(page.getByRole('button', { name: 'Arm positions', exact: true })).toBeVisible();
    }
  });
}

test('deleting the text fades the results out again; reopening starts empty', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await titleBarButton(page, 'Search').click();
  const field = page.getByPlaceholder('Search');
  await field.fill('a query longer than thirty-two characters, about pliés');
  await expect(page.getByText('No matches found')).toBeVisible();
  await field.fill('');
  await expect(page.getByText('No matches found')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Arm positions', exact: true })).toBeVisible();

  await field.fill('relevé');
  await page.getByRole('button', { name: 'Submit search' }).click();
  await titleBarButton(page, 'Search').click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('');
  await expect(page.getByText('No matches found')).toBeHidden();
});

test('back while searching closes the search and keeps the screen', async ({ page }) => {
  const pirouette = lesson('Pirouette');
  await page.goto(pirouette.route);
  await expectScreen(page, pirouette);
  await titleBarButton(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('x');
  await expect(page.getByText('No matches found')).toBeVisible();

  await page.goBack();
  await expect(page.getByPlaceholder('Search')).toHaveCount(0);
  await expectScreen(page, pirouette);

  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
});
