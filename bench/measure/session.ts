// A measurement's browser session: a fresh context with the phone profile and the page harness,
// one page with DevTools open on it, and what every figure needs around it.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { TaskSpan } from '../stats.js';
import { NetworkLog } from './network-log.js';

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

export interface Marks {
  readonly longTasks: TaskSpan[];
  readonly lcp: LcpMark[];
}

export interface AppTarget {
  readonly url: string;
  /** Where the tap is measured: the app with interstitials off. */
  readonly tapUrl: string;
  readonly firstLessonId: string;
  /** A key whose character no title and no search keyword holds, so the search finds nothing. */
  readonly noMatchKey: string;
}

export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly network: NetworkLog;
}

export async function openPage(context: BrowserContext, profile: Profile): Promise<Session> {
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

export async function withSession<T>(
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

/** The screen settled: nothing loading for half a second, and two frames drawn after. */
export async function settle(session: Session): Promise<void> {
  await session.network.quiet();
  await session.page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
