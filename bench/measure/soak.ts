// Figure 9: what many round trips to a lesson and back leave behind: heap, DOM nodes, frames.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { heapAfterGc } from './heap.js';
import { type AppTarget, type Profile, settle, withSession } from './session.js';
import { lessonPainted } from './tap.js';

/** The soak opens the first few tiles in turn, so that more than one lesson's frame is kept. */
const SOAK_TILES = 3;

/** The lesson id of the `index`th tile, read from its page file. */
async function tileLesson(page: Page, index: number): Promise<string> {
  const file = await page
    .locator('dz-lesson-tile')
    .nth(index)
    .evaluate(
      (el) =>
        (el as unknown as { tile: { activity: { pageFile: string } } }).tile.activity.pageFile,
    );
  const id = /downloaded_assets\/([^/]+)\//.exec(file)?.[1];
  if (!id) throw new Error(`tile ${index} has no lesson page (${file})`);
  return id;
}

/** Taps a tile and waits for its lesson, closing an interstitial that comes first. */
async function openLesson(page: Page, index: number): Promise<'interstitial' | 'direct'> {
  const tile = page.locator('dz-lesson-tile').nth(index);
  const lessonId = await tileLesson(page, index);
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error(`tile ${index} is not on screen`);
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

/** What the page holds after a forced garbage collection. */
export interface Kept {
  readonly heapBytes: number;
  /** Memory.getDOMCounters: nodes and documents alive in the app document's renderer. */
  readonly domNodes: number;
  readonly documents: number;
  readonly jsEventListeners: number;
  /** Elements under the app's document, shadow roots walked, and iframes among them. */
  readonly appElements: number;
  readonly iframes: number;
  /** Frames the browser has for the page, the main one included. */
  readonly frames: number;
  /** Elements of the documents in those frames. */
  readonly frameElements: number;
  readonly windowListeners: number;
  readonly historyLength: number;
}

/**
 * The counts once the app is idle and they stay put: the dashboard loads frames ahead for the
 * tiles in view in idle tasks, so a count taken while one loads would show a frame more.
 */
async function kept(page: Page, cdp: CDPSession): Promise<Kept> {
  let last: Kept | undefined;
  for (let tries = 0; tries < 6; tries++) {
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => requestIdleCallback(() => done(), { timeout: 2000 }), 500),
        ),
    );
    const now = await countOnce(page, cdp);
    if (
      last &&
      last.domNodes === now.domNodes &&
      last.frames === now.frames &&
      last.frameElements === now.frameElements &&
      last.iframes === now.iframes
    ) {
      return now;
    }
    last = now;
  }
  return last as Kept;
}

async function countOnce(page: Page, cdp: CDPSession): Promise<Kept> {
  // DevTools keeps every console message and response body of the session; a phone has no
  // DevTools, so what they hold is let go before counting. Turning the network domain off and
  // on drops its bodies; the screen has settled, so no request is in flight.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Network.disable');
  await cdp.send('Network.enable');
  const heapBytes = await heapAfterGc(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  const inDocument = await page.evaluate(() => {
    let elements = 0;
    let iframes = 0;
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        elements++;
        if (el.localName === 'iframe') iframes++;
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return { elements, iframes, historyLength: history.length };
  });
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId as string,
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId as string });
  // The lessons' sandboxed frames may run in processes of their own, out of the page's counters.
  const childFrames = page.frames().filter((frame) => frame !== page.mainFrame());
  const inFrames = await Promise.all(
    childFrames.map((frame) =>
      frame.evaluate(() => document.querySelectorAll('*').length).catch(() => 0),
    ),
  );
  return {
    heapBytes,
    domNodes: dom.nodes,
    documents: dom.documents,
    jsEventListeners: dom.jsEventListeners,
    appElements: inDocument.elements,
    iframes: inDocument.iframes,
    frames: page.frames().length,
    frameElements: inFrames.reduce((sum, n) => sum + n, 0),
    windowListeners: listeners.length,
    historyLength: inDocument.historyLength,
  };
}

export interface SoakFigure {
  readonly roundTrips: number;
  /** Tiles opened in turn. */
  readonly tiles: number;
  readonly before: Kept;
  readonly after: Kept;
  /** Interstitials closed on the way. */
  readonly interstitials: number;
}

/**
 * Dashboard → one of the first tiles' lessons → back, `roundTrips` times, with ads on; what the
 * page holds after a forced garbage collection before the first and after the last.
 */
export async function soak(
  browser: Browser,
  target: AppTarget,
  profile: Profile,
  roundTrips: number,
): Promise<SoakFigure> {
  return withSession(browser, profile, async (session) => {
    const { page, cdp } = session;
    await page.goto(target.url, { waitUntil: 'load' });
    await settle(session);
    // Each tile once first, so that the lesson screen's code, the frames drawn ahead and the
    // first ads are in before counting.
    let interstitials = 0;
    for (let i = 0; i < SOAK_TILES; i++) {
      if ((await openLesson(page, i)) === 'interstitial') interstitials++;
      await backToDashboard(page);
    }
    await settle(session);
    const before = await kept(page, cdp);
    for (let i = 0; i < roundTrips; i++) {
      if ((await openLesson(page, i % SOAK_TILES)) === 'interstitial') interstitials++;
      await backToDashboard(page);
    }
    await settle(session);
    const after = await kept(page, cdp);
    return { roundTrips, tiles: SOAK_TILES, before, after, interstitials };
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
