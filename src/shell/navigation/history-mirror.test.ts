import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageBuilder } from '../../content/page-entry.js';
import { HistoryMirror, type HistoryWindow } from './history-mirror.js';
import { Navigator, type ScreenStack } from './navigator.js';

const HOME = '/dashboard_1';
const LESSON = '/custompage_1';
const ABOUT = '/about';
const known = new Set([HOME, LESSON, ABOUT]);
const isRoute = (route: string) => known.has(route);

type Call = readonly ['replace' | 'push', string, unknown] | readonly ['back'];

const replaced = (address: string, ...dz: string[]): Call => ['replace', address, { dz }];
const pushed = (address: string, ...dz: string[]): Call => ['push', address, { dz }];

/** How the browser answers the app's own `history.back()`. */
type BackAnswer = 'a task later' | 'when told' | 'never';

interface Entry {
  readonly path: string;
  readonly state: unknown;
}

/**
 * One document's session history, kept as a browser keeps it: states are stored as copies,
 * a push drops the entries ahead, and the app's own back is made (and reported) later.
 */
function fakeBrowser(path: string, state: unknown = null, backs: BackAnswer = 'a task later') {
  const entries: Entry[] = [{ path, state: structuredClone(state) }];
  let index = 0;
  const calls: Call[] = [];
  const listeners: ((event: Event) => void)[] = [];
  let heldBacks = 0;
  let scheduled = 0;

  const current = (): Entry => {
    const entry = entries[index];
    if (!entry) throw new Error('the session history has no current entry');
    return entry;
  };
  const popstate = (state: unknown) => {
    const event = Object.assign(new Event('popstate'), { state });
    for (const listener of listeners) listener(event);
  };
  /** The user's back (negative) or forward, by as many entries at once. */
  const go = (delta: number) => {
    if (!entries[index + delta]) throw new Error(`no entry ${delta} away`);
    const left = current();
    index += delta;
    // Between a frame's own entries the app's entry stays: the app's window hears nothing.
    if (current() !== left) popstate(structuredClone(current().state));
  };
  const write = (kind: 'replace' | 'push', state: unknown, url?: string | URL | null) => {
    const address = url == null ? current().path : String(url);
    const entry = {
      path: new URL(address, `https://danzelio.example${current().path}`).pathname,
      state: structuredClone(state),
    };
    calls.push([kind, address, structuredClone(state)]);
    if (kind === 'push') {
      entries.splice(index + 1, entries.length, entry);
      index += 1;
    } else {
      entries[index] = entry;
    }
  };
  /** Makes one of the app's held steps back. */
  const traverse = () => {
    if (heldBacks === 0) throw new Error('the app has not asked to go back');
    heldBacks -= 1;
    go(-1);
  };

  const history = {
    get state(): unknown {
      return current().state;
    },
    get length(): number {
      return entries.length;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) =>
      write('push', state, url),
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) =>
      write('replace', state, url),
    back: () => {
      calls.push(['back']);
      if (backs === 'never') return;
      heldBacks += 1;
      if (backs === 'a task later') {
        scheduled += 1;
        setTimeout(() => {
          scheduled -= 1;
          traverse();
        }, 0);
      }
    },
  };
  const addEventListener = (type: string, listener: (event: Event) => void) => {
    if (type === 'popstate') listeners.push(listener);
  };
  const win: HistoryWindow = {
    history: history as unknown as History,
    location: {
      get pathname() {
        return current().path;
      },
    } as Location,
    addEventListener: addEventListener as Window['addEventListener'],
  };

  return {
    win,
    calls,
    go,
    traverse,
    /** A lesson's frame navigates by itself: an entry of the frame's after the app's own. */
    frameStep: () => {
      entries.splice(index + 1, entries.length, current());
      index += 1;
    },
    session: () => ({ paths: entries.map((entry) => entry.path), at: index }),
    /** Waits until the browser has made, and the app has followed, every step back asked. */
    async settle(): Promise<void> {
      do await new Promise((resolve) => setTimeout(resolve, 0));
      while (scheduled > 0);
    },
  };
}

type Answer = 'stay' | 'leave';

interface OpenOptions {
  readonly base?: string;
  readonly state?: unknown;
  readonly backs?: BackAnswer;
  /** Each route's back-guard answers, in turn; 'leave' once they run out. */
  readonly answers?: Record<string, Answer[]>;
}

/** The app as the root view starts it: the real navigator, shown stack first, then mirrored. */
async function open(path: string, options: OpenOptions = {}) {
  const { base = '/', state = null, backs, answers = {} } = options;
  const browser = fakeBrowser(path, state, backs);
  const shown: string[] = [];
  const moves: string[] = [];
  const asked: string[] = [];
  let held: 'push' | 'pop' | undefined;
  let release: () => void = () => undefined;
  // Keeps the next such transition running until `finish`, as an animation would.
  const transition = async (kind: 'push' | 'pop') => {
    if (held !== kind) return;
    held = undefined;
    await new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  const stack: ScreenStack = {
    push: async (screen) => {
      const { route } = screen as unknown as { route: string };
      moves.push(`push ${route}`);
      await transition('push');
      shown.push(route);
    },
    pop: async () => {
      moves.push('pop');
      await transition('pop');
      shown.pop();
    },
  };
  const builder =
    (route: string): PageBuilder<unknown> =>
    async () => {
      const onBackRequest = async (): Promise<Answer> => {
        asked.push(route);
        return answers[route]?.shift() ?? 'leave';
      };
      return { route, onBackRequest } as unknown as HTMLElement;
    };
  const navigator = new Navigator({
    stack,
    routes: new Map([...known].map((route) => [route, builder(route)])),
    context: () => undefined,
    observers: [],
    animated: false,
  });
  const mirror = new HistoryMirror(browser.win, base);
  const initial = mirror.initialRoutes(HOME, isRoute);
  for (const route of initial.routes) await navigator.push(route, 'history', false);
  mirror.start(navigator, initial.saved);
  return {
    browser,
    navigator,
    shown,
    moves,
    asked,
    hold: (kind: 'push' | 'pop') => {
      held = kind;
    },
    finish: () => release(),
  };
}

type App = Awaited<ReturnType<typeof open>>;

/** The shown screens, the navigator and the current history entry all name the same stack. */
function expectInStep({ browser, navigator, shown }: App, prefix = '') {
  expect(shown).toEqual(navigator.routes);
  expect(browser.win.history.state).toEqual({ dz: navigator.routes });
  expect(browser.win.location.pathname).toBe(`${prefix}${navigator.routes.at(-1)}`);
}

/** Home with a lesson and the about page pushed by the app. */
async function openThreeDeep(options: OpenOptions = {}): Promise<App> {
  const app = await open(HOME, options);
  await app.navigator.push(LESSON);
  await app.navigator.push(ABOUT);
  return app;
}

describe('initial stack', () => {
  it.each([
    ['the bare address', '/', null, [HOME], false],
    ['the home route', HOME, null, [HOME], false],
    ['a lesson link', LESSON, null, [HOME, LESSON], false],
    ['an unknown path', '/nope', null, [HOME], false],
    [
      'a reload with the stack saved',
      '/about',
      { dz: [HOME, LESSON, '/about'] },
      [HOME, LESSON, '/about'],
      true,
    ],
    [
      'a saved stack that is not this address',
      LESSON,
      { dz: [HOME, '/about'] },
      [HOME, LESSON],
      false,
    ],
    [
      'a saved stack naming an unknown route',
      '/about',
      { dz: [HOME, '/gone', '/about'] },
      [HOME, '/about'],
      false,
    ],
    // The app's home has changed since the entry was written.
    [
      'a saved stack on another bottom screen',
      LESSON,
      { dz: [ABOUT, LESSON] },
      [HOME, LESSON],
      false,
    ],
    ['foreign history state', LESSON, { other: 1 }, [HOME, LESSON], false],
  ])('from %s', (_case, path, state, routes, saved) => {
    const mirror = new HistoryMirror(fakeBrowser(path, state).win, '/');
    expect(mirror.initialRoutes(HOME, isRoute)).toEqual({ routes, saved });
  });

  it.each([
    ['a lesson link', `/app${LESSON}`, null, [HOME, LESSON], false],
    ['a reload with the stack saved', `/app${ABOUT}`, { dz: [HOME, ABOUT] }, [HOME, ABOUT], true],
  ])(
    'reads the route below the path the app is served under, from %s',
    (_case, path, state, routes, saved) => {
      const mirror = new HistoryMirror(fakeBrowser(path, state).win, '/app/');
      expect(mirror.initialRoutes(HOME, isRoute)).toEqual({ routes, saved });
    },
  );

  it.each([
    ["the web view's own address", '/', null, LESSON, [HOME, LESSON], false],
    [
      'a saved stack ending on the linked screen',
      ABOUT,
      { dz: [HOME, ABOUT] },
      ABOUT,
      [HOME, ABOUT],
      true,
    ],
    ['a saved stack ending elsewhere', ABOUT, { dz: [HOME, ABOUT] }, LESSON, [HOME, LESSON], false],
    ['a link to the home screen', LESSON, null, HOME, [HOME], false],
  ])(
    'puts the screen of a launch link in place of the address, over %s',
    (_case, path, state, linked, routes, saved) => {
      const mirror = new HistoryMirror(fakeBrowser(path, state).win, '/');
      expect(mirror.initialRoutes(HOME, isRoute, linked)).toEqual({ routes, saved });
    },
  );
});

describe('start', () => {
  it.each<[string, string, string, unknown, string[], Call[]]>([
    ['the bare address', '/', '/', null, [HOME], [replaced(HOME, HOME)]],
    [
      'a lesson link',
      '/',
      LESSON,
      null,
      [HOME, LESSON],
      [replaced(HOME, HOME), pushed(LESSON, HOME, LESSON)],
    ],
    ['the bare sub-path', '/app/', '/app/', null, [HOME], [replaced('/app/dashboard_1', HOME)]],
    [
      'a lesson link under a sub-path',
      '/app/',
      '/app/custompage_1',
      null,
      [HOME, LESSON],
      [replaced('/app/dashboard_1', HOME), pushed('/app/custompage_1', HOME, LESSON)],
    ],
    [
      'a reload with the stack saved',
      '/',
      ABOUT,
      { dz: [HOME, LESSON, ABOUT] },
      [HOME, LESSON, ABOUT],
      [replaced(ABOUT, HOME, LESSON, ABOUT)],
    ],
    [
      'a reload under a sub-path',
      '/app/',
      '/app/about',
      { dz: [HOME, ABOUT] },
      [HOME, ABOUT],
      [replaced('/app/about', HOME, ABOUT)],
    ],
  ])('writes one entry per screen from %s', async (_case, base, path, state, routes, calls) => {
    const app = await open(path, { base, state });
    expect(app.navigator.routes).toEqual(routes);
    expect(app.browser.calls).toEqual(calls);
    // A reload keeps the entries it had; only this one is rewritten.
    expect(app.browser.session().at).toBe(state ? 0 : routes.length - 1);
    expectInStep(app, base.replace(/\/$/, ''));
  });
});

describe('moves by the app', () => {
  it('pushes an entry with the new stack', async () => {
    const app = await open('/app/', { base: '/app/' });
    await app.navigator.push(LESSON);
    await app.navigator.push(ABOUT);
    expect(app.browser.calls.slice(1)).toEqual([
      pushed('/app/custompage_1', HOME, LESSON),
      pushed('/app/about', HOME, LESSON, ABOUT),
    ]);
    expectInStep(app, '/app');
  });

  it.each([
    ['pop', (navigator: Navigator) => navigator.pop()],
    ['back', (navigator: Navigator) => navigator.back()],
  ])('steps the browser back on %s and finishes once it has', async (_case, move) => {
    const app = await open(LESSON, { backs: 'when told' });
    let done = false;
    const moving = move(app.navigator).then(() => {
      done = true;
    });
    await app.browser.settle();
    expect(app.browser.calls.at(-1)).toEqual(['back']);
    expect(done).toBe(false);
    app.browser.traverse();
    await moving;
    expect(app.navigator.routes).toEqual([HOME]);
    expectInStep(app);
  });

  it('pushes after a pop only once the browser has stepped back', async () => {
    const app = await open(LESSON);
    await Promise.all([app.navigator.pop(), app.navigator.push(ABOUT)]);
    expect(app.browser.calls.slice(2)).toEqual([['back'], pushed(ABOUT, HOME, ABOUT)]);
    expect(app.browser.session()).toEqual({ paths: [HOME, ABOUT], at: 1 });
    expectInStep(app);
  });

  it('steps the browser back once for each of two pops in a row', async () => {
    const app = await openThreeDeep();
    await Promise.all([app.navigator.pop(), app.navigator.pop()]);
    await app.browser.settle();
    expect(app.moves.slice(3)).toEqual(['pop', 'pop']);
    expect(app.browser.calls.slice(3)).toEqual([['back'], ['back']]);
    expect(app.browser.session().at).toBe(0);
    expectInStep(app);
  });
});

describe('browser back', () => {
  it.each<[string, Record<string, Answer[]>, number, string[], Call[], string[]]>([
    ['one step', {}, -1, [HOME, LESSON], [], [ABOUT]],
    ['two steps at once', {}, -2, [HOME], [], [ABOUT, LESSON]],
    [
      'one step the top screen stays for',
      { [ABOUT]: ['stay'] },
      -1,
      [HOME, LESSON, ABOUT],
      [pushed(ABOUT, HOME, LESSON, ABOUT)],
      [ABOUT],
    ],
    [
      'two steps the top screen stays for at once',
      { [ABOUT]: ['stay'] },
      -2,
      [HOME, LESSON, ABOUT],
      [pushed(ABOUT, HOME, LESSON, ABOUT)],
      [ABOUT],
    ],
    [
      'two steps the screen beneath stays for',
      { [LESSON]: ['stay'] },
      -2,
      [HOME, LESSON],
      [pushed(LESSON, HOME, LESSON)],
      [ABOUT, LESSON],
    ],
  ])('follows %s', async (_case, answers, steps, routes, calls, asked) => {
    const app = await openThreeDeep({ answers });
    const before = app.browser.calls.length;
    app.browser.go(steps);
    await app.browser.settle();
    expect(app.navigator.routes).toEqual(routes);
    expect(app.browser.calls.slice(before)).toEqual(calls);
    expect(app.asked).toEqual(asked);
    expectInStep(app);
  });

  it('moves a linked lesson back through its own pages, then home', async () => {
    const app = await open(LESSON, { answers: { [LESSON]: ['stay', 'stay'] } });
    for (const routes of [[HOME, LESSON], [HOME, LESSON], [HOME]]) {
      app.browser.go(-1);
      await app.browser.settle();
      expect(app.navigator.routes).toEqual(routes);
      expectInStep(app);
    }
    expect(app.asked).toEqual([LESSON, LESSON, LESSON]);
  });

  it.each<[string, () => Promise<App>, (app: App) => Promise<unknown>, 'push' | 'pop', string[]]>([
    // The app's entry is written first, so this back leaves the screen being pushed.
    ['push', () => open(LESSON), (app) => app.navigator.push(ABOUT), 'push', [HOME, LESSON]],
    // The browser goes back twice in all: once for the user, once for the app.
    ['pop', () => openThreeDeep(), (app) => app.navigator.pop(), 'pop', [HOME]],
  ])(
    'follows a back made while the app’s %s is under way',
    async (_case, setUp, move, kind, routes) => {
      const app = await setUp();
      app.hold(kind);
      const moving = move(app);
      await app.browser.settle();
      app.browser.go(-1);
      await app.browser.settle();
      app.finish();
      await moving;
      await app.browser.settle();
      expect(app.navigator.routes).toEqual(routes);
      expectInStep(app);
    },
  );
});

describe('browser forward', () => {
  it.each([
    [1, [HOME, LESSON]],
    [2, [HOME, LESSON, ABOUT]],
  ])('pushes the routes of %i entries ahead', async (steps, routes) => {
    const app = await openThreeDeep();
    app.browser.go(-2);
    await app.browser.settle();
    const before = app.browser.calls.length;
    app.browser.go(steps);
    await app.browser.settle();
    expect(app.navigator.routes).toEqual(routes);
    // The browser has these entries already.
    expect(app.browser.calls.slice(before)).toEqual([]);
    expectInStep(app);
  });
});

describe('entries of another making', () => {
  it.each([
    ['no state', null],
    ['foreign state', { other: 1 }],
    ['a stack that is not a list of routes', { dz: [HOME, 1] }],
    // As an older version may have left, with a route since removed.
    ['a stack naming a route that is gone', { dz: [HOME, LESSON, '/gone'] }],
  ])('change nothing when reached, for %s, and the next move is followed', async (_case, state) => {
    const app = await open(LESSON);
    // Another script on the page, or an in-page link, adds the entry.
    app.browser.win.history.pushState(state, '', '#elsewhere');
    app.browser.go(-1);
    await app.browser.settle();
    app.browser.go(1);
    await app.browser.settle();
    expect(app.navigator.routes).toEqual([HOME, LESSON]);
    expect(app.moves.slice(2)).toEqual([]);
    expect(app.browser.calls).toHaveLength(3);
    app.browser.go(-2);
    await app.browser.settle();
    expect(app.navigator.routes).toEqual([HOME]);
  });
});

describe('when the browser never reports the app’s own back', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('finishes the pop after a second and still follows the next move', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openThreeDeep({ backs: 'never' });
    let done = false;
    const popping = app.navigator.pop().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await popping;
    expect(app.navigator.routes).toEqual([HOME, LESSON]);
    vi.useRealTimers();
    // The browser stayed on the about entry; going back two entries from there leads home.
    app.browser.go(-2);
    await app.browser.settle();
    expect(app.navigator.routes).toEqual([HOME]);
    expectInStep(app);
  });
});

describe('a lesson whose frame added entries of its own, without the Navigation API', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, (app: App) => Promise<void>, number, string[]]>([
    ['one entry', async ({ browser }) => browser.frameStep(), 2, [HOME]],
    [
      'two entries',
      async ({ browser }) => {
        browser.frameStep();
        browser.frameStep();
      },
      3,
      [HOME],
    ],
    [
      'one entry, with About left ahead before',
      async ({ browser, navigator }) => {
        await navigator.push(ABOUT);
        await navigator.pop();
        browser.frameStep();
      },
      2,
      [HOME],
    ],
    // Each of the app's steps is heard at once: nothing to pass over, no extra step.
    [
      'none, with About left ahead',
      async ({ navigator }) => {
        await navigator.push(ABOUT);
        await navigator.pop();
      },
      1,
      [HOME],
    ],
  ])('Back from the lesson, with %s, passes over them to home', async (_case, before, backs) => {
    const app = await open(LESSON);
    await before(app);
    await app.browser.settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = app.browser.calls.length;
    const popping = app.navigator.pop();
    await vi.advanceTimersByTimeAsync(backs * 1000);
    await popping;
    expect(app.browser.calls.slice(calls)).toEqual(Array(backs).fill(['back']));
    expect(app.browser.session().at).toBe(0);
    expectInStep(app);
  });

  it('never steps back past the previous screen after the browser moved by itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openThreeDeep();
    // The browser's back to the lesson, then its frame's step: how far is not known.
    app.browser.go(-1);
    await vi.advanceTimersByTimeAsync(0);
    app.browser.frameStep();
    const calls = app.browser.calls.length;
    const popping = app.navigator.pop();
    await vi.advanceTimersByTimeAsync(5000);
    await popping;
    expect(app.browser.calls.slice(calls)).toEqual([['back']]);
    expect(app.navigator.routes).toEqual([HOME]);
  });
});
