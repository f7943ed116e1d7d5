// Figures 1–3 of a page load: its paints, its blocking time and the bytes it fetched, from the
// navigation to a while after the load event, with the main thread's time beside them.
import { totalBlockingTime } from '../stats.js';
import type { Fetched } from './network-log.js';
import type { Marks, Profile, Session } from './session.js';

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

export async function loadAndWatch(
  session: Session,
  url: string,
  profile: Profile,
): Promise<LoadFigures> {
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
