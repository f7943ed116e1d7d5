// What one run measures in the browser, each figure in a module of its own beside this one.
// Every measurement opens its own browser context, so the cache is cold and nothing is shared
// with the one before.
import type { Browser } from 'playwright-core';
import { type FlingFigure, flingToBottom } from './fling.js';
import { heapAfterGc, scrollThrough } from './heap.js';
import { type LoadFigures, loadAndWatch } from './load.js';
import { type SearchFigure, searchNoMatch } from './search.js';
import { type AppTarget, type Profile, settle, withSession } from './session.js';
import { type TapFigure, tapFirstTile } from './tap.js';
import { repeatAndOfflineVisits, type VisitsFigure } from './visits.js';

export type { FlingFigure } from './fling.js';
export { type ByteKind, type Fetched, FIRST_SCREEN_KINDS } from './network-log.js';
export type { AppTarget, Profile } from './session.js';
export { type SoakFigure, soak } from './soak.js';
export type { VisitsFigure } from './visits.js';

export interface AppRun {
  readonly load: LoadFigures;
  readonly visits: VisitsFigure;
  readonly foreignRequests: readonly string[];
  readonly tap: TapFigure;
  readonly heapBytes: number;
  readonly search: SearchFigure;
  readonly fling: FlingFigure;
}

export interface ReferenceRun {
  readonly load: LoadFigures;
  readonly foreignRequests: readonly string[];
  readonly heapBytes: number;
}

/**
 * Five fresh contexts, each cold: start-up; the tap; scroll and heap then search; the fling;
 * a first, a repeat and an offline visit.
 */
export async function measureApp(
  browser: Browser,
  target: AppTarget,
  profile: Profile,
): Promise<AppRun> {
  const first = await withSession(browser, profile, async (session) => {
    const load = await loadAndWatch(session, target.url, profile);
    return { load, foreign: session.network.foreign };
  });
  const tapped = await withSession(browser, profile, async (session) => {
    await session.page.goto(target.tapUrl, { waitUntil: 'load' });
    await settle(session);
    const tap = await tapFirstTile(session.page, target.firstLessonId);
    return { tap, foreign: session.network.foreign };
  });
  const second = await withSession(browser, profile, async (session) => {
    await session.page.goto(target.url, { waitUntil: 'load' });
    await settle(session);
    await scrollThrough(session.page, 'dashboard');
    await settle(session);
    const heapBytes = await heapAfterGc(session.cdp);
    const search = await searchNoMatch(session.page, target.noMatchKey);
    return { heapBytes, search, foreign: session.network.foreign };
  });
  const fling = await withSession(browser, profile, (session) =>
    flingToBottom(session, target.url),
  );
  const visits = await repeatAndOfflineVisits(browser, target, profile);
  return {
    load: first.load,
    visits,
    tap: tapped.tap,
    heapBytes: second.heapBytes,
    search: second.search,
    fling,
    foreignRequests: [...first.foreign, ...tapped.foreign, ...second.foreign],
  };
}

export async function measureReference(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<ReferenceRun> {
  return withSession(browser, profile, async (session) => {
    const load = await loadAndWatch(session, url, profile);
    await settle(session);
    await scrollThrough(session.page, 'document');
    await settle(session);
    const heapBytes = await heapAfterGc(session.cdp);
    return { load, heapBytes, foreignRequests: session.network.foreign };
  });
}
