// Figure 10: a person who flings to the bottom of the dashboard one second after its first
// paint, and what they see of the grid on the way: every animation frame counts the cells in
// view that are not drawn yet (a cell not in the page, or a lesson tile without its picture).
// Beside it, when the grid's last cell came into the page, in a session of its own.
import type { Session } from './session.js';

export interface FlingFigure {
  /** Distinct cells seen blank in at least one frame of the fling. */
  readonly blankCells: number;
  /** Of those, the cells seen before they were in the page at all. */
  readonly missingCells: number;
  /** Frames of the fling with at least one blank cell in view, of `frames`. */
  readonly blankFrames: number;
  readonly frames: number;
  /** From navigation to the frame after the grid's last cell came into the page (ms). */
  readonly lastCellMs: number;
  /** From navigation to the start of the fling (ms). */
  readonly flingStartMs: number;
  /** From the start of the fling to the bottom of the grid, all of it drawn (ms). */
  readonly flingMs: number;
}

/** A hard fling on a phone: Android's largest fling velocity, in CSS pixels a second. */
export const FLING_SPEED = 8000;
/** How long after the first paint the fling starts. */
export const FLING_AFTER_PAINT_MS = 1000;

// Injected before the app's scripts: from the first frame on, notes when the grid holds every
// cell, and while the fling runs counts what is blank in view.
const WATCH = `(() => {
  if (window !== window.top) return;
  const w = { lastCellAt: undefined, sampling: false, frames: 0, blankFrames: 0, blank: new Set(), missing: new Set(), atBottom: false };
  Object.defineProperty(window, '__dzFling', { value: w });
  const frame = () => {
    const grid = document.querySelector('dz-dashboard dz-dashboard-grid');
    const total = grid && grid.state ? grid.state.tiles.length : 0;
    if (w.lastCellAt === undefined && total > 0 && grid.drawnCells >= total) w.lastCellAt = performance.now();
    if (w.sampling && grid && grid.shadowRoot) sample(grid, total);
    requestAnimationFrame(frame);
  };
  const sample = (grid, total) => {
    const content = document.querySelector('dz-dashboard ion-content.dz-body');
    const scroller = content && content.shadowRoot && content.shadowRoot.querySelector('.inner-scroll');
    const view = (scroller || content).getBoundingClientRect();
    const top = Math.max(0, view.top);
    const bottom = Math.min(innerHeight, view.bottom);
    const cells = [...grid.shadowRoot.querySelectorAll('.cell')];
    let blankNow = 0;
    let lastBottom = grid.getBoundingClientRect().top;
    let height = 0;
    cells.forEach((cell, i) => {
      const box = cell.getBoundingClientRect();
      lastBottom = Math.max(lastBottom, box.bottom);
      if (cell.dataset.kind !== 'nativeAdCard') height = height || box.height;
      if (box.bottom <= top || box.top >= bottom || box.height === 0) return;
      const tile = cell.querySelector('dz-lesson-tile');
      if (!tile) return;
      const img = tile.shadowRoot && tile.shadowRoot.querySelector('img');
      const drawn = img && img.complete && img.naturalWidth > 0;
      if (!drawn) { w.blank.add(i); blankNow++; }
    });
    // Cells not in the page yet: the room they will take below the last one is empty.
    if (cells.length < total && lastBottom < bottom && height > 0) {
      const missing = Math.min(total - cells.length, Math.ceil((bottom - lastBottom) / height));
      for (let k = 0; k < missing; k++) { w.blank.add(cells.length + k); w.missing.add(cells.length + k); }
      blankNow += missing;
    }
    w.frames++;
    if (blankNow > 0) w.blankFrames++;
    const el = scroller || content;
    w.atBottom = cells.length >= total && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  requestAnimationFrame(frame);
})();`;

interface Watch {
  lastCellAt: number | undefined;
  sampling: boolean;
  frames: number;
  blankFrames: number;
  blank: Set<number>;
  missing: Set<number>;
  atBottom: boolean;
}

export async function flingToBottom(
  session: Session,
  url: string,
  limitMs = 15_000,
): Promise<FlingFigure> {
  const { page, cdp, context } = session;
  await context.addInitScript({ content: WATCH });
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return done(seen.startTime);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  const startAt = fcp + FLING_AFTER_PAINT_MS;
  const now = await page.evaluate(() => performance.now());
  if (startAt > now) await page.waitForTimeout(startAt - now);
  const flingStartMs = await page.evaluate(() => {
    (window as unknown as { __dzFling: Watch }).__dzFling.sampling = true;
    return performance.now();
  });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const deadline = Date.now() + limitMs;
  let atBottom = false;
  // One long swipe after another, as a person keeps flinging until the list ends.
  while (!atBottom && Date.now() < deadline) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: viewport.width / 2,
      y: viewport.height * 0.8,
      yDistance: -viewport.height * 6,
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    });
    atBottom = await page.evaluate(
      () => (window as unknown as { __dzFling: Watch }).__dzFling.atBottom,
    );
  }
  const seen = await page.evaluate(() => {
    const w = (window as unknown as { __dzFling: Watch }).__dzFling;
    w.sampling = false;
    return {
      blank: w.blank.size,
      missing: w.missing.size,
      frames: w.frames,
      blankFrames: w.blankFrames,
      lastCellAt: w.lastCellAt,
      now: performance.now(),
    };
  });
  if (!atBottom) throw new Error(`the fling did not reach the grid's end in ${limitMs} ms`);
  if (seen.lastCellAt === undefined) throw new Error('the grid never held every cell');
  return {
    blankCells: seen.blank,
    missingCells: seen.missing,
    blankFrames: seen.blankFrames,
    frames: seen.frames,
    lastCellMs: seen.lastCellAt,
    flingStartMs,
    flingMs: seen.now - flingStartMs,
  };
}
