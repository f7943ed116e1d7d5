import type { Page } from '@playwright/test';
import {
  DASHBOARD,
  expect,
  expectScreen,
  lesson,
  promptIsDue,
  type Screen,
  screenTags,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

const DAY = 86_400_000;
// The browser keeps the preferences in local storage, under the same keys as a device.
const MINIMUM_DATE = 'quavrel.rateApp_minimumDate';
const LAUNCHES = 'quavrel.rateApp_launches';
const DO_NOT_OPEN_AGAIN = 'quavrel.rateApp_doNotOpenAgain';

function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('quavrel.'))),
  );
}

function rateDialog(page: Page) {
  return page.getByRole('alertdialog', { name: 'Rate app' });
}

/** Waits for the prompt's set-up to have read the store and counted this launch. */
async function launched(page: Page, launches: string): Promise<void> {
  await expect.poll(async () => (await stored(page))[LAUNCHES]).toBe(launches);
}

async function start(page: Page, screen: Screen): Promise<void> {
  await page.goto(screen.route);
  await expectScreen(page, screen);
  await launched(page, '1');
}

/** The dialog shows over the first screen once the set-up has read the store: no move needed. */
async function expectPrompt(page: Page, beneath: Screen): Promise<void> {
  await expect(rateDialog(page)).toBeVisible();
  expect(await screenTags(page)).toEqual([...beneath.below, beneath.tag]);
}

/** Opens About, a frame built after the set-up, and finds no dialog over it. */
async function expectNoPrompt(page: Page): Promise<void> {
  await titleBarButton(page, 'About').click();
  await expect(topScreen(page).locator('.dz-title-bar h1')).toHaveText('About');
  // Time for the dialog's code to load and the dialog to show, had the check called for it.
  await page.waitForTimeout(750);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The system back button as Ionic dispatches it on a device: the highest priority runs. */
function pressSystemBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers: { priority: number; order: number; run: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: (next: () => void) => unknown) =>
            handlers.push({ priority, order: handlers.length, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
    void handlers[0]?.run(() => undefined);
  });
}

test('a first launch shows no dialog and stores the three keys', async ({ page }) => {
  const before = Date.now();
  await start(page, DASHBOARD);
  const keys = await stored(page);
  expect(keys[DO_NOT_OPEN_AGAIN]).toBe('false');
  expect(Number(keys[MINIMUM_DATE])).toBeGreaterThanOrEqual(before + DAY);
  expect(Number(keys[MINIMUM_DATE])).toBeLessThanOrEqual(Date.now() + DAY);
  await expectNoPrompt(page);
});

for (const [button, opensStore] of [
  ['NO THANKS', false],
  ['RATE', true],
] as const) {
  test(`with the date passed the dialog appears; "${button}" ends it for good`, async ({
    page,
    context,
  }) => {
    await promptIsDue(page);
    await start(page, DASHBOARD);
    await expectPrompt(page, DASHBOARD);
    const dialog = rateDialog(page);
    await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment');
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // One dialog, never stacked copies of it.
    await expect(page.locator('ion-alert')).toHaveCount(1);

    const storePage = context.waitForEvent('request', {
      predicate: (request) => request.url().startsWith('https://play.google.com/'),
      timeout: opensStore ? 5_000 : 1_000,
    });
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await stored(page))[DO_NOT_OPEN_AGAIN]).toBe('true');
    if (opensStore) {
      expect((await storePage).url()).toBe(
        'https://play.google.com/store/apps/details?id=com.vostrimade.danzelio',
      );
    } else {
      await expect(storePage).rejects.toThrow();
    }

    // The minimum date is set in the past again before this load: only the flag holds it back.
    await page.reload();
    await launched(page, '2');
    await expectNoPrompt(page);
  });
}

test('"MAYBE LATER" moves the minimum date about a day ahead', async ({ page }) => {
  await promptIsDue(page);
  await start(page, DASHBOARD);
  await expectPrompt(page, DASHBOARD);
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect
    .poll(async () => Number((await stored(page))[MINIMUM_DATE]) - Date.now())
    .toBeGreaterThan(DAY - 60_000);
  expect(Number((await stored(page))[MINIMUM_DATE]) - Date.now()).toBeLessThanOrEqual(DAY);
  expect((await stored(page))[DO_NOT_OPEN_AGAIN]).toBe('false');
});

test('the system back button closes the dialog as "later" and leaves the screen beneath', async ({
  page,
}) => {
  const pirouette = lesson('Pirouette');
  await promptIsDue(page);
  await start(page, pirouette);
  await expectPrompt(page, pirouette);

  await pressSystemBack(page);
  await expect(rateDialog(page)).toHaveCount(0);
  await expectScreen(page, pirouette);
  await expect
    .poll(async () => Number((await stored(page))[MINIMUM_DATE]) - Date.now())
    .toBeGreaterThan(DAY - 60_000);
});
