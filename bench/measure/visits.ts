// Figures 7 and 8: a repeat visit with the cache and the service worker warm, and an offline one.
import type { Browser, Page } from 'playwright-core';
import { loadAndWatch } from './load.js';
import { type AppTarget, openPage, type Profile, settle, withSession } from './session.js';
import { tapFirstTile } from './tap.js';

export interface PaintFigures {
  readonly fcp: number;
  readonly lcp: number;
}

export type VisitsFigure =
  | {
      readonly repeat: PaintFigures;
      readonly offline: PaintFigures & { readonly tapMs: number };
    }
  | { readonly skipped: string };

/** Until the page's service worker is active, or why there is none. */
async function serviceWorkerActive(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return 'the browser has no service workers';
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
    // The app registers its worker once the first screen is painted and the page idle.
    let registration: ServiceWorkerRegistration | undefined;
    for (let waited = 0; !registration && waited < 15_000; waited += 250) {
      registration = await navigator.serviceWorker.getRegistration();
      if (!registration) await wait(250);
    }
    if (!registration) return 'the app registered no service worker within 15 s of loading';
    // Active once its install, the precache of the app and every lesson, is done.
    for (let waited = 0; !registration.active && waited < 120_000; waited += 250) await wait(250);
    return registration.active ? undefined : 'the service worker did not activate within 2 min';
  });
}

/**
 * In one browser context: a first visit that leaves the cache and the service worker warm,
 * then a second visit in a new tab, then a third with the network off, where the first tile
 * is tapped. Paint figures to load + 1 s.
 */
export async function repeatAndOfflineVisits(
  browser: Browser,
  target: AppTarget,
  profile: Profile,
): Promise<VisitsFigure> {
  const short: Profile = { ...profile, afterLoadMs: 1000 };
  return withSession(browser, profile, async (first) => {
    await first.page.goto(target.tapUrl, { waitUntil: 'load' });
    const missing = await serviceWorkerActive(first.page);
    if (missing) return { skipped: missing };
    await settle(first);
    await first.page.close();

    const second = await openPage(first.context, profile);
    const repeat = await loadAndWatch(second, target.tapUrl, short);
    await second.page.close();

    await first.context.setOffline(true);
    const third = await openPage(first.context, profile);
    const offline = await loadAndWatch(third, target.tapUrl, short);
    await settle(third);
    const tap = await tapFirstTile(third.page, target.firstLessonId);
    return {
      repeat: { fcp: repeat.fcp, lcp: repeat.lcp },
      offline: { fcp: offline.fcp, lcp: offline.lcp, tapMs: tap.ms },
    };
  });
}
