import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  test,
  titleBarButton,
} from './fixtures.js';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await titleBarButton(page, 'Open menu').click();
});

test('the drawer lists the header, the dashboard, the 45 lessons in order and About at its foot', async ({
  page,
}) => {
  const drawer = page.locator('ion-menu dz-drawer');
  await expect(drawer.locator('.dz-drawer-header')).toHaveText('Danzelio');
  const lines = drawer.locator('.dz-drawer-list').getByRole('button');
  // The titles beside the icon glyphs.
  await expect(lines.locator('span:not(.dz-icon)')).toHaveText([
    'Danzelio',
    ...LESSONS.map(([, title]) => title),
  ]);
  await expect(drawer.locator('.dz-drawer-list hr')).toHaveCount(1);

  // About stays at the foot while the list scrolls under it.
  const about = drawer.locator('.dz-drawer-foot').getByRole('button', { name: 'About' });
  await expect(about).toBeInViewport();
  await lines.last().scrollIntoViewIfNeeded();
  await expect(lines.last()).toBeInViewport();
  await expect(about).toBeInViewport();
});

test('a lesson line closes the drawer and opens the lesson', async ({ page }) => {
  const pirouette = lesson('Pirouette');
  await page
    .getByRole('navigation', { name: 'Main menu', exact: true })
    .getByRole('button', { name: 'Pirouette' })
    .click();
  await expectScreen(page, pirouette);
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('the drawer is named the main menu, and only the line of the screen shown is the current page', async ({
  page,
}) => {
  const menu = page.getByRole('navigation', { name: 'Main menu', exact: true });
  const current = menu.locator('[aria-current]');
  await expect(menu).toBeVisible();
  // The dashboard's line, while the dashboard shows; after a lesson and back, still only it.
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAttribute('aria-current', 'page');
  await expect(current).toHaveAccessibleName(DASHBOARD.title);
  await menu.getByRole('button', { name: 'Pirouette' }).click();
  await expectScreen(page, lesson('Pirouette'));
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await titleBarButton(page, 'Open menu').click();
  await expect(menu.getByRole('button', { name: 'Pirouette' })).toBeVisible();
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAccessibleName(DASHBOARD.title);
});

test('About at the foot closes the drawer and opens the About screen', async ({ page }) => {
  await page.locator('ion-menu .dz-drawer-foot').getByRole('button', { name: 'About' }).click();
  await expectScreen(page, aboutOver(DASHBOARD));
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu .dz-drawer-list')).toBeHidden();
});
