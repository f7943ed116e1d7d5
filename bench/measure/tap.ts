// Figure 5: from a tap on the first tile to its lesson painted.
import type { Page } from 'playwright-core';

export interface TapFigure {
  readonly ms: number;
}

/**
 * From the tap's pointerdown to the lesson painted: the lesson's iframe holds its own document,
 * loaded, with its first picture decoded, its h1 and that picture inside the frame's view, and
 * two animation frames after that.
 */
export async function tapFirstTile(page: Page, lessonId: string): Promise<TapFigure> {
  // Times are taken on the clock both documents share (time origin + now), since the lesson
  // runs in a walled frame that the app's document cannot read.
  await page.evaluate(() => {
    const w = window as unknown as { __dzTapStart?: Promise<number> };
    w.__dzTapStart = new Promise<number>((resolve) =>
      addEventListener('pointerdown', (down) => resolve(performance.timeOrigin + down.timeStamp), {
        capture: true,
        once: true,
      }),
    );
  });
  const box = await page.locator('dz-lesson-tile').first().boundingBox();
  if (!box) throw new Error('the first tile is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(
    () => (window as unknown as { __dzTapStart: Promise<number> }).__dzTapStart,
  );
  const painted = await lessonPainted(page, lessonId, 30_000);
  return { ms: painted - start };
}

/**
 * When the lesson screen's frame is on screen and shows its own document, loaded, its first
 * picture decoded, picture and h1 in the frame's view, and two frames drawn in it after that. A
 * frame drawn ahead out of sight counts only once it is in the screen and drawn there again.
 */
export async function lessonPainted(
  page: Page,
  lessonId: string,
  timeoutMs: number,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // The push transition may still hold the frame off screen. Once the screen's frame is in,
    // no other frame holds this lesson: one drawn ahead for it was moved in or let go.
    const onScreen = await page
      .evaluate(async (until) => {
        while (Date.now() < until) {
          const frame = document
            .querySelector('ion-nav > dz-custom-page-screen dz-web-view')
            ?.shadowRoot?.querySelector('iframe');
          const box = frame?.getBoundingClientRect();
          if (
            frame &&
            box &&
            box.width > 0 &&
            box.top < innerHeight &&
            // Ionic keeps a page it is about to show transparent until its transition starts.
            frame.checkVisibility({ visibilityProperty: true, opacityProperty: true })
          ) {
            return true;
          }
          await new Promise((done) => requestAnimationFrame(done));
        }
        return false;
      }, deadline)
      .catch(() => false);
    if (!onScreen) break;
    for (const frame of page.mainFrame().childFrames()) {
      const inFrame = await frame
        .evaluate(async (id) => {
          if (!document.baseURI.includes(id) || document.readyState !== 'complete') return null;
          const img = document.querySelector('img');
          const h1 = document.querySelector('h1');
          if (!img || !h1) return null;
          await img.decode();
          const inView = (el: Element) => {
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
          };
          if (!inView(img) || !inView(h1)) return null;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return performance.timeOrigin + performance.now();
        }, lessonId)
        .catch(() => null);
      if (inFrame !== null) return inFrame;
    }
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error('the lesson did not paint');
}
