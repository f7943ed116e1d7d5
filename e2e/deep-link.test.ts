import type { Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  DASHBOARD_ROUTE,
  expectScreen,
  LESSONS,
  lesson,
  type Screen,
  test,
  titleBarButton,
} from './fixtures.js';

const lastLesson = lesson(LESSONS.at(-1)?.[1] ?? '');

for (const addressed of [lastLesson, aboutOver(DASHBOARD)]) {
  test(`the address of "${addressed.title}" opens it over the dashboard; back and forward move through them`, async ({
    page,
  }) => {
    await page.goto(addressed.route);
    await expectScreen(page, addressed);

    await titleBarButton(page, 'Back').click();
    await expectScreen(page, DASHBOARD);
    await page.goForward();
    await expectScreen(page, addressed);
    await page.goBack();
    await expectScreen(page, DASHBOARD);
  });
}

// The browser's back arrives while the forward push is still in its transition.
test('a browser back while the forward transition runs still lands on the dashboard', async ({
  page,
}) => {
  const about = aboutOver(DASHBOARD);
  await page.goto(about.route);
  await expectScreen(page, about);
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);

  await page.goForward();
  await page.goBack();
  await expectScreen(page, DASHBOARD);
});

test.describe('a reload keeps the screens', () => {
  const pirouette = lesson('Pirouette');
  const cases: { name: string; open: (page: Page) => Promise<unknown>; stack: Screen[] }[] = [
    { name: 'a linked lesson', open: (page) => page.goto(pirouette.route), stack: [pirouette] },
    {
      name: 'About over a lesson opened from the dashboard',
      open: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: pirouette.title, exact: true }).click();
        await expectScreen(page, pirouette);
        await titleBarButton(page, 'About').click();
      },
      stack: [aboutOver(pirouette), pirouette],
    },
  ];
  for (const { name, open, stack } of cases) {
    test(name, async ({ page }) => {
      const [top, ...beneath] = [...stack, DASHBOARD];
      await open(page);
      await expectScreen(page, top ?? DASHBOARD);

      await page.reload();
      await expectScreen(page, top ?? DASHBOARD);
      // The history still holds one entry per screen: Back walks down to the dashboard.
      for (const screen of beneath) {
        await titleBarButton(page, 'Back').click();
        await expectScreen(page, screen);
      }
    });
  }
});

for (const path of ['/nope', '/custompage_0000000000_0000000000', `${DASHBOARD_ROUTE}/x`]) {
  test(`an unknown address (${path}) shows the dashboard at its own address`, async ({ page }) => {
    await page.goto(path);
    await expectScreen(page, DASHBOARD);
  });
}
