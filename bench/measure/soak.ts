// Figure 9: the heap's growth over many round trips to a lesson and back.
import type { Browser, Page } from 'playwright-core';
import { heapAfterGc } from './heap.js';
import { type AppTarget, type Profile, settle, withSession } from './session.js';
import { lessonPainted } from './tap.js';

/** Taps the first tile and waits for its lesson, closing an interstitial that comes first. */
async function openFirstLesson(page: Page, lessonId: string): Promise<'interstitial' | 'direct'> {
  const box = await page.locator('dz-lesson-tile').first().boundingBox();
  if (!box) throw new Error('the first tile is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const ad = page.getByRole('dialog', { name: /interstitial/i });
  const lesson = page.locator('ion-nav > dz-custom-page-screen');
  await ad.or(lesson).first().waitFor({ timeout: 30_000 });
  let shown: 'interstitial' | 'direct' = 'direct';
  if ((await ad.count()) > 0) {
    shown = 'interstitial';
    await ad.getByRole('button', { name: 'Close' }).click();
  }
  await lessonPainted(page, lessonId, 30_000);
  return shown;
}

export interface SoakFigure {
  readonly roundTrips: number;
  readonly heapBeforeBytes: number;
  readonly heapAfterBytes: number;
  /** Interstitials closed on the way. */
  readonly interstitials: number;
}

/**
 * Dashboard → first lesson → back, `roundTrips` times, with ads on; the heap after a forced
 * garbage collection before the first and after the last.
 */
export async function soak(
  browser: Browser,
  target: AppTarget,
  profile: Profile,
  roundTrips: number,
): Promise<SoakFigure> {
  return withSession(browser, profile, async (session) => {
    const { page } = session;
    await page.goto(target.url, { waitUntil: 'load' });
    await settle(session);
    // One trip first, so that the lesson screen's code and the first ads are in before counting.
    let interstitials =
      (await openFirstLesson(page, target.firstLessonId)) === 'interstitial' ? 1 : 0;
    await backToDashboard(page);
    await settle(session);
    const heapBeforeBytes = await heapAfterGc(session.cdp);
    for (let i = 0; i < roundTrips; i++) {
      if ((await openFirstLesson(page, target.firstLessonId)) === 'interstitial') interstitials++;
      await backToDashboard(page);
    }
    await settle(session);
    const heapAfterBytes = await heapAfterGc(session.cdp);
    return { roundTrips, heapBeforeBytes, heapAfterBytes, interstitials };
  });
}

async function backToDashboard(page: Page): Promise<void> {
  await page
    .locator('ion-nav > dz-custom-page-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-nav > dz-custom-page-screen').length === 0 &&
      document.querySelector('ion-nav > dz-dashboard')?.checkVisibility() === true,
  );
}
