// Idle work waits while it is held: the browser finds idle moments between the frames of a
// screen's transition too, and a long task there delays the screen coming in.
let holds = 0;
// Where the browser cannot tell idle moments, idle work comes this much later.
const NO_IDLE_WAIT_MS = 500;
const waiting: (() => void)[] = [];

/**
 * Holds idle work back until the answered function is called, or `limitMs` passed; what came
 * due meanwhile is then scheduled again, each at the next idle moment.
 */
export function holdIdleWork(limitMs = 3000): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    holds -= 1;
    if (holds === 0) for (const task of waiting.splice(0)) task();
  };
  const limit = setTimeout(release, limitMs);
  return release;
}

/**
 * Runs `task` when the browser is idle (where it can tell, within `timeout`; with `null`, only
 * then), else shortly, and never while idle work is held.
 */
export function whenIdle(task: () => void, timeout: number | null = 2000): void {
  const run = () => {
    if (holds > 0) waiting.push(() => whenIdle(task, timeout));
    else task();
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, timeout === null ? {} : { timeout });
  } else {
    setTimeout(run, Math.min(timeout ?? NO_IDLE_WAIT_MS, NO_IDLE_WAIT_MS));
  }
}

// Small tasks run back to back keep the main thread busy all along, and a tap's touch waits behind
// each: tens of milliseconds on a slow phone, a frame or more on top of the tap's own work.
const PACED_DEADLINE_MS = 50;

/**
 * Runs `task` as the next of a run of small tasks: at an idle moment, or shortly after at the
 * latest, and never while idle work is held.
 */
export function whenPaced(task: () => void): void {
  whenIdle(task, PACED_DEADLINE_MS);
}

/**
 * Runs `task` in a task of its own, after whatever is queued now, and never while idle work is
 * held: for work that must come soon but need not wait for idle moments.
 */
export function whenUnheld(task: () => void): void {
  setTimeout(() => {
    if (holds > 0) waiting.push(() => whenUnheld(task));
    else task();
  }, 0);
}

/** Settles once the page has loaded and the browser is idle: after the first screen is painted. */
export function whenLoadedAndIdle(
  page: Pick<Window, 'addEventListener'> & { document: Pick<Document, 'readyState'> } = window,
): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => whenIdle(resolve);
    if (page.document.readyState === 'complete') idle();
    else page.addEventListener('load', idle, { once: true });
  });
}
