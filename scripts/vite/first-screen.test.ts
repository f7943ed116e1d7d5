import { describe, expect, it } from 'vitest';
import { customPageEntries } from '../../src/content/catalogue/custom-pages.js';
import { dashboardEntry } from '../../src/content/catalogue/dashboard.js';
import { readSettings } from '../../src/settings/release-settings.js';
import {
  appContentSecurityPolicies,
  inlineScriptsOf,
  scriptSource,
} from './app-content-security-policy.js';
import {
  catalogueFirstScreen,
  deferStyleSheets,
  entryStarter,
  FIRST_SCREEN_ID,
  takeEntry,
  takeFontFaces,
} from './first-screen.js';

const DASHBOARD_ROUTE = dashboardEntry().activity.route;

/** The grid's first lesson tiles, as the app resolves them. */
function appTiles() {
  const dashboard = dashboardEntry();
  return dashboard.activity.tiles([...customPageEntries(), dashboard]);
}

function attributes(html: string, name: string): string[] {
  return [...html.matchAll(new RegExp(`${name}="([^"]*)"`, 'g'))].map((m) => m[1] ?? '');
}

describe('the written first screen', () => {
  const screen = catalogueFirstScreen('/');

  it('holds the grid’s first tiles in its order, with their titles, routes and pictures', () => {
    const first = appTiles().slice(0, screen.tiles.length);
    expect(first.every((tile) => tile.kind === 'lesson')).toBe(true);
    expect(screen.tiles).toEqual(first);
    expect(screen.tiles.length).toBeGreaterThanOrEqual(2);
    expect(attributes(screen.body, 'data-route')).toEqual(
      screen.tiles.map((tile) => tile.activity.route),
    );
    const titles = [...screen.body.matchAll(/class="dz-fs-title"[^>]*>([^<]*)</g)].map((m) => m[1]);
    expect(titles).toEqual(screen.tiles.map((tile) => tile.title));
    expect(attributes(screen.body, 'src')).toEqual(screen.tiles.map((tile) => `/${tile.picture}`));
  });

  it('loads the pictures of the screen’s first two tiles at once and first, the next when near', () => {
    expect(attributes(screen.body, 'fetchpriority')).toEqual(['high', 'high', 'auto']);
    expect(attributes(screen.body, 'loading')).toEqual(['eager', 'eager', 'lazy']);
  });

  it('names pictures and documents under the build’s base', () => {
    const based = catalogueFirstScreen('./');
    expect(attributes(based.body, 'src')[0]).toBe(`./${screen.tiles[0]?.picture}`);
    expect(attributes(based.body, 'data-page')[0]).toBe(`./${screen.tiles[0]?.activity.pageFile}`);
  });

  it('shows the dashboard’s title and its bar’s buttons', () => {
    expect(screen.body).toContain(`>${dashboardEntry().activity.title}<`);
    // Menu, search and About, as the app's bar has them.
    expect(screen.body.match(/class="dz-fs-button"/g)).toHaveLength(3);
  });

  it('is allowed by the shell’s policy through its script’s hash, and nothing else inline', () => {
    const html = `<head><script>${screen.script}</script><script type="module" src="/a.js"></script></head>`;
    expect(inlineScriptsOf(html)).toEqual([screen.script]);
    const [shell] = appContentSecurityPolicies(readSettings({}), '/', inlineScriptsOf(html));
    expect(shell).toContain(scriptSource(screen.script));
    expect(shell?.split('; ').find((d) => d.startsWith('script-src'))).not.toContain(
      'unsafe-inline',
    );
  });
});

/** Runs the page's inline script at `pathname`, against a document of fakes. */
function runScript(base: string, pathname: string) {
  const { script } = catalogueFirstScreen(base);
  const rootAttributes = new Map<string, string>();
  const screenAttributes = new Map<string, string>();
  const listeners = new Map<string, (event: unknown) => void>();
  const appended: { rel: string; href: string }[] = [];
  const document = {
    documentElement: {
      setAttribute: (name: string, value: string) => rootAttributes.set(name, value),
    },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    getElementById: (id: string) =>
      id === FIRST_SCREEN_ID
        ? { setAttribute: (name: string, value: string) => screenAttributes.set(name, value) }
        : null,
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => appended.push(link) },
  };
  new Function('location', 'document', script)({ pathname }, document);
  const tiles = new Map<string, unknown>();
  const tile = (route: string) => {
    if (tiles.has(route)) return tiles.get(route);
    const attributes = new Map([
      ['data-route', route],
      ['data-page', `${route}/index.html`],
    ]);
    const made = {
      closest: (selector: string) =>
        selector === `#${FIRST_SCREEN_ID} [data-route]`
          ? {
              getAttribute: (name: string) => attributes.get(name) ?? null,
              hasAttribute: (name: string) => attributes.has(name),
              setAttribute: (name: string, value: string) => attributes.set(name, value),
            }
          : null,
    };
    tiles.set(route, made);
    return made;
  };
  return {
    otherScreen: rootAttributes.has('data-dz-other-screen'),
    down: (route: string) => listeners.get('pointerdown')?.({ target: tile(route) }),
    click: (route: string) => listeners.get('click')?.({ target: tile(route) }),
    tapped: () => screenAttributes.get('data-tapped'),
    prefetched: () => appended.map((link) => `${link.rel} ${link.href}`),
  };
}

describe('the written first screen’s inline script', () => {
  it.each<[string, string, boolean]>([
    ['/', '/', false],
    ['/', '/index.html', false],
    ['/', DASHBOARD_ROUTE, false],
    ['/', '/custompage_1630638880_e992187113', true],
    ['/', '/about', true],
    ['/app/', '/app/', false],
    ['/app/', `/app${DASHBOARD_ROUTE}`, false],
    ['/app/', '/app/about', true],
    // A device build's relative base: the address is the path itself.
    ['./', '/', false],
    ['./', '/about', true],
  ])('with base %s at %s, hides the dashboard: %s', (base, pathname, hidden) => {
    expect(runScript(base, pathname).otherScreen).toBe(hidden);
  });

  it('remembers the last tile tapped and starts loading its document once at pointer-down', () => {
    const page = runScript('/', '/');
    page.down('/lesson-a');
    page.down('/lesson-a');
    page.click('/lesson-a');
    page.click('/lesson-b');
    expect(page.tapped()).toBe('/lesson-b');
    expect(page.prefetched()).toEqual(['prefetch /lesson-a/index.html']);
  });
});

describe('the page’s style sheets', () => {
  it('are preloaded for the entry to apply, not linked where they would hold the first paint', () => {
    const page =
      '<head><script type="module" crossorigin src="/app/index-a.js"></script><link rel="stylesheet" crossorigin href="/app/index-b.css"><link rel="icon" href="/favicon.svg"></head>';
    const { html, sheets } = deferStyleSheets(page);
    expect(sheets).toEqual(['/app/index-b.css']);
    expect(html).not.toContain('rel="stylesheet"');
    expect(html).toContain(
      '<link rel="preload" as="style" fetchpriority="low" crossorigin href="/app/index-b.css" data-dz-app-style>',
    );
    expect(html).toContain(
      '<script type="module" fetchpriority="low" crossorigin src="/app/index-a.js"></script>',
    );
    expect(html).toContain('<link rel="icon" href="/favicon.svg">');
  });

  it('give their font faces, as written, to the page, and keep every other rule', () => {
    const css =
      '@font-face{font-family:Roboto;font-weight:400;src:url(/app/r.woff2)format("woff2")}:root{--a:1}.dz-icon{font-family:Material Icons}@media (hover:hover){a{color:red}}@font-face{font-family:Material Icons;src:url(data:font/woff2;base64,AAAA)format("woff2")}';
    expect(takeFontFaces(css)).toEqual({
      faces: [
        '@font-face{font-family:Roboto;font-weight:400;src:url(/app/r.woff2)format("woff2")}',
        '@font-face{font-family:Material Icons;src:url(data:font/woff2;base64,AAAA)format("woff2")}',
      ],
      rest: ':root{--a:1}.dz-icon{font-family:Material Icons}@media (hover:hover){a{color:red}}',
    });
  });
});

/** Runs the entry's starter against a page of fakes whose timers and frames the test runs. */
function runStarter(page: { other?: boolean; hidden?: boolean; pictures: boolean[] }) {
  const started: string[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let frames: (() => void)[] = [];
  let now = 0;
  const pictures = page.pictures.map((complete) => {
    const listeners = new Map<string, () => void>();
    return {
      complete,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      settle: (outcome: 'load' | 'error' = 'load') => listeners.get(outcome)?.(),
    };
  });
  const document = {
    visibilityState: page.hidden ? 'hidden' : 'visible',
    documentElement: { hasAttribute: () => page.other === true },
    getElementById: (id: string) =>
      id === FIRST_SCREEN_ID ? { querySelectorAll: () => pictures } : null,
    createElement: () => ({ type: '', crossOrigin: '', src: '' }),
    head: {
      appendChild: (script: { type: string; src: string }) =>
        started.push(`${script.type} ${script.src}`),
    },
  };
  const setTimeout = (run: () => void, ms: number) => timers.push({ at: now + ms, run });
  const requestAnimationFrame = (run: () => void) => frames.push(run);
  new Function(
    'document',
    'setTimeout',
    'requestAnimationFrame',
    entryStarter('/app/entry.js', 1000),
  )(document, setTimeout, requestAnimationFrame);
  const runTimers = (until: number) => {
    now = until;
    for (const timer of timers.filter((t) => t.at <= until)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  return {
    started,
    pictures,
    frame: () => {
      const due = frames;
      frames = [];
      for (const run of due) run();
      runTimers(now);
    },
    wait: runTimers,
  };
}

describe('the entry’s start', () => {
  it.each([
    ['another screen’s address', { other: true, pictures: [false] }],
    ['a page out of sight', { hidden: true, pictures: [false] }],
  ])('is at once for %s', (_case, page) => {
    expect(runStarter(page).started).toEqual(['module /app/entry.js']);
  });

  it('waits for every eager picture, then for the frame after the one that drew them', () => {
    const page = runStarter({ pictures: [false, true, false] });
    page.pictures[0]?.settle();
    page.frame();
    page.frame();
    expect(page.started).toEqual([]);
    page.pictures[2]?.settle('error');
    page.frame();
    expect(page.started).toEqual([]);
    page.frame();
    expect(page.started).toEqual(['module /app/entry.js']);
    page.wait(1000);
    expect(page.started).toHaveLength(1);
  });

  it('goes ahead without a picture that never settles, once its wait is over', () => {
    const page = runStarter({ pictures: [false] });
    page.frame();
    page.wait(999);
    expect(page.started).toEqual([]);
    page.wait(1000);
    expect(page.started).toEqual(['module /app/entry.js']);
  });
});

describe('the page’s entry', () => {
  it('is taken out of the page for the starter to load, and its address given', () => {
    const page =
      '<head><script type="module" fetchpriority="low" crossorigin src="/app/index-a.js"></script></head>';
    expect(takeEntry(page)).toEqual({ html: '<head></head>', entry: '/app/index-a.js' });
  });

  it('stays where there is not exactly one', () => {
    const two =
      '<script type="module" src="/a.js"></script><script type="module" src="/b.js"></script>';
    expect(takeEntry(two)).toEqual({ html: two });
    expect(takeEntry('<head></head>')).toEqual({ html: '<head></head>' });
  });
});
