import { describe, expect, it } from 'vitest';
import type { TimeoutTimers } from '../lib/time-limit.js';
import { APP_STYLE_ATTRIBUTE, applyAppStyleSheets, STYLE_LIMIT_MS } from './app-style-sheets.js';

interface FakeLink {
  rel: string;
  href: string;
  crossOrigin: string | null;
  listeners: Map<string, () => void>;
  addEventListener(type: string, listener: () => void): void;
}

function fakeLink(): FakeLink {
  const listeners = new Map<string, () => void>();
  return {
    rel: '',
    href: '',
    crossOrigin: null,
    listeners,
    addEventListener: (type, listener) => listeners.set(type, listener),
  };
}

/** A page with `count` preloaded sheets; what the code inserts is kept. */
function page(count: number) {
  const inserted: FakeLink[] = [];
  const selectors: string[] = [];
  const preloads = Array.from({ length: count }, (_, i) => ({
    href: `http://localhost/app/sheet-${i}.css`,
    crossOrigin: '',
    after: (link: FakeLink) => inserted.push(link),
  }));
  const document = {
    querySelectorAll: (selector: string) => {
      selectors.push(selector);
      return preloads;
    },
    createElement: () => fakeLink(),
  } as unknown as Document;
  return { document, inserted, selectors };
}

function manualTimers() {
  const due: { ms: number; task: () => void }[] = [];
  const timers: TimeoutTimers = {
    setTimeout: (task, ms) => due.push({ ms, task }),
    clearTimeout: () => undefined,
  };
  return { timers, due };
}

describe('applying the preloaded style sheets', () => {
  it('links each preload as a sheet of the same request, in its place, and settles once all load', async () => {
    const { document, inserted, selectors } = page(2);
    const warnings: string[] = [];
    let settled = false;
    const done = applyAppStyleSheets(document, { warn: (w: string) => warnings.push(w) }).then(
      () => {
        settled = true;
      },
    );
    expect(selectors[0]).toContain(`[${APP_STYLE_ATTRIBUTE}]`);
    expect(inserted.map(({ rel, href, crossOrigin }) => ({ rel, href, crossOrigin }))).toEqual([
      { rel: 'stylesheet', href: 'http://localhost/app/sheet-0.css', crossOrigin: '' },
      { rel: 'stylesheet', href: 'http://localhost/app/sheet-1.css', crossOrigin: '' },
    ]);
    inserted[0]?.listeners.get('load')?.();
    await Promise.resolve();
    expect(settled).toBe(false);
    inserted[1]?.listeners.get('load')?.();
    await done;
    expect(warnings).toEqual([]);
  });

  it.each([
    ['fails to load', (link: FakeLink) => link.listeners.get('error')?.(), /did not load/],
    ['never answers', () => undefined, new RegExp(`within ${STYLE_LIMIT_MS} ms`)],
  ])('shows the app anyway, with a warning, when a sheet %s', async (_case, answer, warning) => {
    const { document, inserted } = page(1);
    const { timers, due } = manualTimers();
    const warnings: string[] = [];
    const done = applyAppStyleSheets(document, { warn: (w: string) => warnings.push(w) }, timers);
    const [link] = inserted;
    if (link) answer(link);
    // An answer goes first; only then does the time run out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const { task } of due.splice(0)) task();
    await done;
    expect(warnings).toEqual([expect.stringMatching(warning)]);
  });

  it('settles at once on a page without them (the dev server)', async () => {
    const { document, inserted } = page(0);
    await applyAppStyleSheets(document, { warn: () => undefined });
    expect(inserted).toEqual([]);
  });
});
