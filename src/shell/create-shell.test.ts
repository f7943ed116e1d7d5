import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, pageEntries } from '../content/catalogue/index.js';
import type { CatalogueActivity } from '../content/page-entry.js';
import { Scheduler } from '../lib/scheduler/scheduler.js';
import { ManualClock } from '../lib/scheduler/testing.js';
import { RecordingLog } from '../lib/testing.js';
import { FakeApp } from '../platform/app/fake.js';
import { createShell, type ShellEnvironment } from './create-shell.js';
import type { ScreenStack } from './navigation/navigator.js';
import { RecordingNavigator, testFrame } from './testing.js';

const lesson = pageEntries()[0]?.activity as CatalogueActivity;

/** A browser window as far as the shell reaches it: its history, address and pointers. */
function fakeWindow(path = '/') {
  const target = new EventTarget();
  const entries: { state: unknown; path: string }[] = [{ state: null, path }];
  let index = 0;
  const history = {
    get state() {
      return entries[index]?.state ?? null;
    },
    replaceState(state: unknown, _unused: string, url: string) {
      entries[index] = { state: structuredClone(state), path: url };
    },
    pushState(state: unknown, _unused: string, url: string) {
      entries.splice(index + 1, entries.length, { state: structuredClone(state), path: url });
      index += 1;
    },
    back() {
      index -= 1;
      queueMicrotask(() => target.dispatchEvent(new Event('popstate')));
    },
  };
  const win = Object.assign(target, { history, location: { pathname: path } });
  return {
    window: win as unknown as ShellEnvironment['window'],
    paths: () => entries.slice(0, index + 1).map((entry) => entry.path),
    pointer: (type: string) =>
      target.dispatchEvent(Object.assign(new Event(type), { pointerId: 1 })),
  };
}

function shell({ path = '/', launch }: { path?: string; launch?: string } = {}) {
  const browser = fakeWindow(path);
  const app = new FakeApp();
  app.launch = Promise.resolve(launch);
  const shown: string[] = [];
  const stack: ScreenStack = {
    push: async (screen) => void shown.push((screen as unknown as { route: string }).route),
    pop: async () => void shown.pop(),
  };
  const built = (activity: CatalogueActivity) =>
    Promise.resolve({ route: activity.route } as unknown as HTMLElement);
  const clock = new ManualClock();
  const scheduler = new Scheduler(clock);
  const titles: string[] = [];
  const log = new RecordingLog();
  const frame = testFrame(new RecordingNavigator());
  const made = createShell(
    {
      appTitle: 'Danzelio',
      initialRoute: DASHBOARD_ROUTE,
      pageEntries: pageEntries(),
      screens: {
        DashboardActivity: async (_frame, activity) => built(activity),
        CustomPageActivity: async (_frame, activity) => built(activity),
        AboutActivity: async (_frame, activity) => built(activity),
      },
      frame,
      app,
    },
    {
      stack,
      closeOverlay: async () => false,
      window: browser.window,
      baseUrl: '/',
      setTitle: (title) => titles.push(title),
      focused: () => undefined,
      holds: scheduler,
      clock,
      nextTask: async () => undefined,
      log,
    },
  );
  return { ...made, ...browser, app, shown, titles, log, clock, scheduler };
}

describe('the shell', () => {
  it('shows the home screen, names the document after it and mirrors it in the history', async () => {
    const { start, shown, titles, paths, routeNotifier } = shell();
    const first = await start();
    expect(shown).toEqual([DASHBOARD_ROUTE]);
    expect(titles.at(-1)).toBe('Danzelio');
    expect(paths()).toEqual([DASHBOARD_ROUTE]);
    expect(routeNotifier.value.name).toBe(DASHBOARD_ROUTE);
    expect((first.screen as unknown as { route: string }).route).toBe(DASHBOARD_ROUTE);
  });

  it.each([
    ['the address', { path: ABOUT_ROUTE }],
    ['the link that started the app', { launch: 'corvanev3://about' }],
  ])(
    'opens the screen %s names over the home screen, each in an entry of its own',
    async (_case, given) => {
      const { start, shown, titles, paths } = shell(given);
      await start();
      expect(shown).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
      expect(titles.at(-1)).toBe('About · Danzelio');
      expect(paths()).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
    },
  );

  it('goes back on the system back button, and leaves the app from the home screen', async () => {
    const { start, app, shown, paths } = shell({ path: lesson.route });
    await start();
    await app.pressBackButton();
    expect(shown).toEqual([DASHBOARD_ROUTE]);
    expect(paths()).toEqual([DASHBOARD_ROUTE]);
    expect(app.exits).toBe(0);
    await app.pressBackButton();
    expect(app.exits).toBe(1);
  });

  it('opens a route asked for after start as a tap would, and says so of an unknown one', async () => {
    const { start, log, shown, navigator } = shell();
    const first = await start();
    first.open(lesson.route);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await navigator.idle();
    expect(shown).toEqual([DASHBOARD_ROUTE, lesson.route]);
    first.open('/nowhere');
    expect(log.texts('warn')).toEqual(['No page at /nowhere']);
  });

  it('holds idle work while a finger is down, and a moment after it lifts', async () => {
    const { start, pointer, clock, scheduler } = shell();
    await start();
    let ran = false;
    pointer('pointerdown');
    scheduler.whenIdle(() => (ran = true), null);
    clock.idle();
    expect(ran).toBe(false);
    pointer('pointerup');
    clock.advance(100);
    clock.idle();
    expect(ran).toBe(true);
  });
});
