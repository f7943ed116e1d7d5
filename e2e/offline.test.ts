// After one visit the app starts and opens its lessons with the network off: its service
// worker keeps the app, every lesson and its picture. Ads, statistics and crash reports then
// fail as they do when their services are down, unseen: an error that escaped fails the test
// (see the fixtures), and a lesson shown in place of its error page is checked by its title.
import type { Page } from '@playwright/test';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  lessonDocument,
  type Screen,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

// The other journeys keep workers out; this one is about the worker.
test.use({ serviceWorkers: 'allow', allowedErrors: ['failed on purpose'] });

const ARM_POSITIONS = lesson('Arm positions');
const ARMS_AND_FEET: Screen = {
  ...lesson('Arms and feet'),
  below: ['dz-dashboard', ARM_POSITIONS.tag],
};

/** Waits until the top web view shows the lesson titled `title` with its picture decoded. */
async function expectLessonDocument(page: Page, title: string): Promise<void> {
  const doc = lessonDocument(page);
  await expect(doc.locator('head > title')).toHaveJSProperty('text', title);
  const image = doc.locator('main img').first();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      message: `the picture of "${title}" is shown`,
    })
    .toBe(true);
}

/** Whether a request for a file the worker does not keep still reaches the network. */
function networkReached(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    fetch(`/favicon.svg?probe=${Date.now()}`, { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  );
}

test('after one visit the app starts, opens lessons and follows app links with the network off', async ({
  page,
  context,
}) => {
  // The service worker precaches every lesson before the network goes: about 20 s beside the
  // other browser tests.
  test.setTimeout(90_000);
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  // The first worker takes over the page that installed it, once it keeps everything.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  expect(await networkReached(page), 'the network is off, for the page and its worker').toBe(false);

  await page.reload();
  await expectScreen(page, DASHBOARD);
  const tile = page.getByRole('button', { name: ARM_POSITIONS.title, exact: true });
  await expect
    .poll(() =>
      tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);

  await tile.tap();
  await expectScreen(page, ARM_POSITIONS);
  await expectLessonDocument(page, ARM_POSITIONS.title);

  // A link to another lesson, and one to the About screen.
  const doc = lessonDocument(page);
  await doc.getByRole('link', { name: ARMS_AND_FEET.title, exact: true }).last().click();
  await expectScreen(page, ARMS_AND_FEET);
  await expectLessonDocument(page, ARMS_AND_FEET.title);
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, ARM_POSITIONS);
  await expectLessonDocument(page, ARM_POSITIONS.title);

  await doc.getByRole('link', { name: 'About Danzelio', exact: true }).click();
  await expectScreen(page, aboutOver(ARM_POSITIONS));
  await expect(
    topScreen(page).locator('.dz-about').getByRole('heading', { name: 'Danzelio' }),
  ).toBeVisible();

  // A crash report cannot be sent: the app goes on and shows nothing of it.
  // The tests' own answer to crash reports is a route, which offline emulation does not stop.
  await context.route(
    (url) => url.pathname.endsWith('/envelope/'),
    (route) => route.abort('internetdisconnected'),
  );
  const reportFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/envelope/'),
  );
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Offline timer failed on purpose');
    });
  });
  await reportFailed;
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, ARM_POSITIONS);

  // A start at another screen's address gets the app too.
  const pirouette = lesson('Pirouette');
  await page.goto(pirouette.route);
  await expectScreen(page, pirouette);
  await expectLessonDocument(page, pirouette.title);

  // Every lesson, not only those opened: its document and picture come from the worker.
  const missing = await page.evaluate(async (lessons) => {
    const files = [
      '/downloaded_assets/lesson.css',
      ...lessons.flatMap(([id, , picture]) => [
        `/downloaded_assets/${id}/index.html`,
        `/downloaded_assets/${id}/file_${picture}.jpg`,
      ]),
    ];
    const failed: string[] = [];
    for (const file of files) {
      const ok = await fetch(file).then(
        (response) => response.ok,
        () => false,
      );
      if (!ok) failed.push(file);
    }
    return failed;
  }, LESSONS);
  expect(missing, 'files not kept for offline use').toEqual([]);
});
