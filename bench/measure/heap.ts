// Figure 4: the JS heap after the whole page has been scrolled through, then a forced GC.
import type { CDPSession, Page } from 'playwright-core';

/** Scrolls a page-height at a time to the bottom and back, a frame drawn at every step. */
export async function scrollThrough(
  page: Page,
  scroller: 'dashboard' | 'document',
): Promise<number> {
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

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
