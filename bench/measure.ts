// What one run measures in the browser. Every measurement opens its own browser context, so
// the cache is cold and nothing is shared with the one before.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { type TaskSpan, totalBlockingTime } from './stats.js';

export interface Profile {
  /** DevTools CPU throttling factor; 1 is none. */
  readonly cpuRate: number;
  /** How long after the load event long tasks and fetches still count. */
  readonly afterLoadMs: number;
}

/** A phone: the app's own layout, a high-density screen and touch. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

// Injected before any page script, in every frame. tsx compiles the functions handed to
// page.evaluate with a `__name` helper the page does not have; an identity stands in for it.
const HARNESS = `(() => {
  globalThis.__name ??= (fn) => fn;
  if (window !== window.top) return;
  const marks = { longTasks: [], lcp: [] };
  Object.defineProperty(window, '__dzBench', { value: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      marks.lcp.push({ startTime: e.startTime, url: e.url, tag: e.element ? e.element.tagName : '', size: e.size });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface LcpMark {
  readonly startTime: number;
  readonly url: string;
  readonly tag: string;
  readonly size: number;
}

interface Marks {
  readonly longTasks: TaskSpan[];
  readonly lcp: LcpMark[];
}

export type ByteKind = 'script' | 'style' | 'font' | 'image' | 'document' | 'other';
export const FIRST_SCREEN_KINDS = ['script', 'style', 'font', 'image'] as const;

export interface Fetched {
  readonly url: string;
  readonly kind: ByteKind;
  readonly status: number;
  /** Body bytes as they crossed the wire (gzipped where the server gzipped). */
  readonly wire: number;
  /** Body bytes after decoding. */
  readonly raw: number;
  /** Answered by the app's service worker: nothing crossed the wire for the page. */
  readonly fromServiceWorker: boolean;
}

const KIND_OF: Readonly<Record<string, ByteKind>> = {
  Script: 'script',
  Stylesheet: 'style',
  Font: 'font',
  Image: 'image',
  Document: 'document',
};

const OWN_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isForeign(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return /^(https?|wss?):$/.test(protocol) && !OWN_HOSTS.has(hostname);
}

interface Pending {
  url: string;
  kind: ByteKind;
  status: number;
  headerBytes: number;
  raw: number;
  started: number;
  fromServiceWorker: boolean;
}

/** Fetches seen by the DevTools protocol, with their compressed and decoded body sizes. */
class NetworkLog {
  readonly finished: Fetched[] = [];
  /** Requests the page made to any host but this machine (the browser's proxy refuses them). */
  readonly foreign: string[] = [];
  readonly #pending = new Map<string, Pending>();
  #lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.#lastActivity = Date.now();
      // A data: URL travels inside the file that names it, whose bytes are counted already.
      if (e.request.url.startsWith('data:')) return;
      if (isForeign(e.request.url)) this.foreign.push(e.request.url);
      this.#pending.set(e.requestId, {
        url: e.request.url,
        kind: KIND_OF[e.type ?? ''] ?? 'other',
        status: 0,
        headerBytes: 0,
        raw: 0,
        started: Date.now(),
        fromServiceWorker: false,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const p = this.#pending.get(e.requestId);
      if (!p) return;
      p.kind = KIND_OF[e.type] ?? 'other';
      p.status = e.response.status;
      // What arrived before the body: the status line and headers.
      p.headerBytes = e.response.encodedDataLength;
      p.fromServiceWorker = e.response.fromServiceWorker === true;
    });
    cdp.on('Network.dataReceived', (e) => {
      const p = this.#pending.get(e.requestId);
      if (p) p.raw += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      this.#lastActivity = Date.now();
      const p = this.#pending.get(e.requestId);
      if (!p) return;
      this.#pending.delete(e.requestId);
      this.finished.push({
        url: p.url,
        kind: p.kind,
        status: p.status,
        wire: Math.max(0, e.encodedDataLength - p.headerBytes),
        raw: p.raw,
        fromServiceWorker: p.fromServiceWorker,
      });
    });
    cdp.on('Network.loadingFailed', (e) => {
      this.#lastActivity = Date.now();
      this.#pending.delete(e.requestId);
    });
  }

  get inFlight(): number {
    return this.#pending.size;
  }

  /** Until nothing has been in flight for `quietMs`, or `capMs` has passed. */
  async quiet(quietMs = 500, capMs = 15_000): Promise<void> {
    const until = Date.now() + capMs;
    while (Date.now() < until) {
      if (this.#pending.size === 0 && Date.now() - this.#lastActivity >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly network: NetworkLog;
}

async function openPage(context: BrowserContext, profile: Profile): Promise<Session> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = new NetworkLog(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  return { context, page, cdp, network };
}

async function openSession(browser: Browser, profile: Profile): Promise<Session> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: HARNESS });
  return openPage(context, profile);
}

async function withSession<T>(
  browser: Browser,
  profile: Profile,
  work: (session: Session) => Promise<T>,
): Promise<T> {
  const session = await openSession(browser, profile);
  try {
    return await work(session);
  } finally {
    await session.context.close();
  }
}

export interface LoadFigures {
  readonly fcp: number;
  readonly lcp: number;
  readonly lcpElement: string;
  readonly tbt: number;
  readonly longTasks: number;
  readonly fetched: readonly Fetched[];
  /** Requests still open when the window closed (they are not in `fetched`). */
  readonly stillLoading: number;
  /** Main-thread time until the window closed, from the DevTools performance metrics (ms). */
  readonly mainThread: Readonly<Record<'script' | 'style' | 'layout' | 'tasks', number>>;
}

async function loadAndWatch(session: Session, url: string, profile: Profile): Promise<LoadFigures> {
  const { page, cdp, network } = session;
  await page.goto(url, { waitUntil: 'load' });
  const loadEnd = await page.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return nav?.loadEventEnd ?? performance.now();
  });
  const windowEnd = loadEnd + profile.afterLoadMs;
  const now = await page.evaluate(() => performance.now());
  if (windowEnd > now) await page.waitForTimeout(windowEnd - now);

  const seen = await page.evaluate(() => {
    const marks = (window as unknown as { __dzBench: Marks }).__dzBench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return { fcp, longTasks: [...marks.longTasks], lcp: [...marks.lcp] };
  });
  const fetched = [...network.finished];
  const stillLoading = network.inFlight;
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;

  if (seen.fcp === undefined) throw new Error(`${url}: no first contentful paint`);
  const lcp = seen.lcp.at(-1);
  if (!lcp) throw new Error(`${url}: no largest contentful paint`);
  return {
    fcp: seen.fcp,
    lcp: lcp.startTime,
    // An element inside a shadow root is not exposed; its picture's address still is.
    lcpElement: lcp.url ? `picture ${new URL(lcp.url).pathname}` : lcp.tag || 'text',
    tbt: totalBlockingTime(seen.longTasks, windowEnd),
    longTasks: seen.longTasks.length,
    fetched,
    stillLoading,
    mainThread: {
      script: metric('ScriptDuration'),
      style: metric('RecalcStyleDuration'),
      layout: metric('LayoutDuration'),
      tasks: metric('TaskDuration'),
    },
  };
}

/** Scrolls a page-height at a time to the bottom and back, a frame drawn at every step. */
async function scrollThrough(page: Page, scroller: 'dashboard' | 'document'): Promise<number> {
  return page.evaluate(async (which) => {
    const frames = () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    let el: Element | null;
    if (which === 'dashboard') {
      const content = document.querySelector('dz-dashboard ion-content.dz-body') as
        | (Element & { getScrollElement(): Promise<HTMLElement> })
        | null;
      if (!content) throw new Error('no dashboard body to scroll');
      el = await content.getScrollElement();
    } else {
      el = document.scrollingElement;
    }
    if (!el) throw new Error('no scroller');
    let steps = 0;
    // The grid lays tiles out as they come near, so its height can grow on the way down.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && steps < 1000) {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight;
      steps++;
      await frames();
      if (el.scrollTop === before) break;
    }
    while (el.scrollTop > 0 && steps < 2000) {
      el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight);
      steps++;
      await frames();
    }
    return steps;
  }, scroller);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The screen settled: nothing loading for half a second, and two frames drawn after. */
async function settle(session: Session): Promise<void> {
  await session.network.quiet();
  await session.page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

export interface TapFigure {
  readonly ms: number;
}

/**
 * From the tap's pointerdown to the lesson painted: the lesson's iframe holds its own document,
 * loaded, with its first picture decoded, its h1 and that picture inside the frame's view, and
 * two animation frames after that.
 */
async function tapFirstTile(page: Page, lessonId: string): Promise<TapFigure> {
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
async function lessonPainted(page: Page, lessonId: string, timeoutMs: number): Promise<number> {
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

export type SearchFigure = { readonly ms: number } | { readonly skipped: string };

/** From the keydown of one character that matches nothing to "No matches found" drawn. */
async function searchNoMatch(page: Page, key: string): Promise<SearchFigure> {
  const bar = page.locator('dz-dashboard .dz-collapsing-bar .dz-title-bar');
  const button = bar.getByRole('button', { name: 'Search', exact: true });
  if ((await button.count()) === 0) {
    return { skipped: 'the dashboard has no Search button in its title bar yet' };
  }
  await button.first().tap();
  const field = page.locator('dz-dashboard input[placeholder="Search"]');
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await field.focus();
  // The bar's opening scrolls the body to the top; that must be over before the keystroke.
  await page.waitForTimeout(500);
  await page.evaluate((timeoutMs) => {
    const w = window as unknown as { __dzSearch?: Promise<number> };
    w.__dzSearch = new Promise<number>((resolve, reject) => {
      const deadline = setTimeout(
        () => reject(new Error('"No matches found" never showed')),
        timeoutMs,
      );
      addEventListener(
        'keydown',
        (down) => {
          const start = down.timeStamp;
          const shown = () => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const el = node.parentElement;
              if (node.textContent?.trim() !== 'No matches found' || !el) continue;
              const r = el.getBoundingClientRect();
              if (r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true })) {
                return true;
              }
            }
            return false;
          };
          const poll = () => {
            if (!shown()) {
              requestAnimationFrame(poll);
              return;
            }
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                clearTimeout(deadline);
                resolve(performance.now() - start);
              }),
            );
          };
          poll();
        },
        { capture: true, once: true },
      );
    });
  }, 30_000);
  await page.keyboard.press(key);
  const ms = await page.evaluate(
    () => (window as unknown as { __dzSearch: Promise<number> }).__dzSearch,
  );
  return { ms };
}

export interface AppRun {
  readonly load: LoadFigures;
  readonly visits: VisitsFigure;
  readonly foreignRequests: readonly string[];
  readonly tap: TapFigure;
  readonly heapBytes: number;
  readonly search: SearchFigure;
}

export interface ReferenceRun {
  readonly load: LoadFigures;
  readonly foreignRequests: readonly string[];
  readonly heapBytes: number;
}

export interface AppTarget {
  readonly url: string;
  /** Where the tap is measured: the app with interstitials off. */
  readonly tapUrl: string;
  readonly firstLessonId: string;
  /** A key whose character no lesson title holds, so the search finds nothing. */
  readonly noMatchKey: string;
}

/**
 * Four fresh contexts, each cold: start-up; the tap; scroll and heap then search; a first, a
 * repeat and an offline visit.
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
  const visits = await repeatAndOfflineVisits(browser, target, profile);
  return {
    load: first.load,
    visits,
    tap: tapped.tap,
    heapBytes: second.heapBytes,
    search: second.search,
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
