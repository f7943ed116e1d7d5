import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  test,
  titleBarButton,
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
