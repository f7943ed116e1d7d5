/**
 * Runs `task` when the browser is idle (where it can tell, within `timeout`; with `null`, only
 * then), else shortly.
 */
export function whenIdle(task: () => void, timeout: number | null = 2000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, timeout === null ? {} : { timeout });
  } else {
    setTimeout(task, 500);
  }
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
