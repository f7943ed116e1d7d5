// The build links the app's style sheets as preloads, so that they never hold the first paint:
// the written first screen carries its own styles. The entry applies them here, and the app
// goes on the screen only once they apply, so nothing of it is ever drawn without them.
import type { Log } from '../lib/log.js';
import { GLOBAL_TIMERS, type TimeoutTimers, withTimeLimit } from '../lib/time-limit.js';

/** Marks the preloads that are the app's style sheets (scripts/vite/first-screen.ts). */
export const APP_STYLE_ATTRIBUTE = 'data-dz-app-style';

// A sheet that never arrives does not keep the app off the screen.
export const STYLE_LIMIT_MS = 3000;

function apply(document: Document, preload: HTMLLinkElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    // The same request as the preload's, so that the browser takes its answer.
    if (preload.crossOrigin !== null) link.crossOrigin = preload.crossOrigin;
    link.href = preload.href;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error(`${preload.href} did not load`)), {
      once: true,
    });
    // In the preload's place, so that the cascade's order is the page's.
    preload.after(link);
  });
}

/** Applies the page's preloaded style sheets; settles once they apply, or fail. Never throws. */
export async function applyAppStyleSheets(
  document: Document,
  log: Pick<Log, 'warn'>,
  timers: TimeoutTimers = GLOBAL_TIMERS,
): Promise<void> {
  const preloads = [
    ...document.querySelectorAll<HTMLLinkElement>(`link[rel="preload"][${APP_STYLE_ATTRIBUTE}]`),
  ];
  if (preloads.length === 0) return;
  try {
    await withTimeLimit(
      Promise.all(preloads.map((preload) => apply(document, preload))),
      STYLE_LIMIT_MS,
      "The app's style sheet",
      timers,
    );
  } catch (error) {
    log.warn(`Style sheets: ${String(error)}; the app is shown as it is`);
  }
}
