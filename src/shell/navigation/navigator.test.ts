import { describe, expect, it } from 'vitest';
import { AboutActivity, CustomPageActivity } from '../../content/activity.js';
import { aboutEntry, customPageEntries } from '../../content/catalogue/index.js';
import {
  type CatalogueActivity,
  type PageBuilder,
  type PageEntry,
  pageEntryAt,
  type ScreenBuilders,
} from '../../content/page-entry.js';
import {
  type BackGuarded,
  buildRouteTable,
  type Cause,
  type HistorySync,
  Navigator,
  type ScreenStack,
} from './navigator.js';
import type { NavigatorObserver } from './route-observer.js';

/** A screen element stand-in: the navigator only hands it to the stack and asks its guard. */
function screen(route: string, guard?: BackGuarded['onBackRequest']): HTMLElement {
  return { route, ...(guard ? { onBackRequest: guard } : {}) } as unknown as HTMLElement;
}

function setUp(guards: Record<string, BackGuarded['onBackRequest']> = {}, failShowing?: string) {
  const shown: string[] = [];
  const events: string[] = [];
  const stack: ScreenStack = {
    push: async (el) => {
      const { route } = el as unknown as { route: string };
      if (route === failShowing) throw new Error(`the stack could not show ${route}`);
      shown.push(route);
    },
    pop: async () => void shown.pop(),
  };
  const history: string[] = [];
  const historySync: HistorySync = {
    pushed: (routes) => void history.push(`pushed ${routes.join(' ')}`),
    popped: async (routes) => void history.push(`popped to ${routes.join(' ')}`),
  };
  const builder =
    (route: string): PageBuilder<unknown> =>
    async () =>
      screen(route, guards[route]);
  const routes = new Map(['/home', '/lesson', '/about'].map((r) => [r, builder(r)]));
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route} over ${previous}`),
    didPop: (route, uncovered) => events.push(`pop ${route} to ${uncovered}`),
  };
  const navigator = new Navigator({
    stack,
    routes,
    context: () => undefined,
    observers: [observer],
  });
  navigator.syncHistory(historySync);
  return { navigator, shown, events, history };
}

describe('navigator', () => {
  it('builds a new screen for every push, also of the same route', async () => {
    const { navigator, shown, events } = setUp();
    await navigator.push('/home');
    await navigator.push('/about');
    await navigator.push('/about');
    expect(shown).toEqual(['/home', '/about', '/about']);
    expect(navigator.routes).toEqual(['/home', '/about', '/about']);
    expect(events).toEqual([
      'push /home over undefined',
      'push /about over /home',
      'push /about over /about',
    ]);
  });

  it('rejects a route not in the table and keeps the stack', async () => {
    const { navigator, shown } = setUp();
    await navigator.push('/home');
    await expect(navigator.push('/nowhere')).rejects.toThrow('no route named "/nowhere"');
    expect(shown).toEqual(['/home']);
    await navigator.push('/lesson');
    expect(shown).toEqual(['/home', '/lesson']);
  });

  it('pops on back and tells which route is uncovered', async () => {
    const { navigator, shown, events } = setUp();
    await navigator.push('/home');
    await navigator.push('/lesson');
    expect(await navigator.back()).toBe(true);
    expect(shown).toEqual(['/home']);
    expect(events.at(-1)).toBe('pop /lesson to /home');
  });

  it('answers false at the bottom, so the caller may leave the app', async () => {
    const { navigator, shown } = setUp();
    await navigator.push('/home');
    expect(await navigator.back()).toBe(false);
    expect(shown).toEqual(['/home']);
  });

  it.each([
    ['stay', ['/home', '/lesson']],
    ['leave', ['/home']],
  ] as const)('lets the top screen decide: %s', async (answer, expected) => {
    const { navigator, shown } = setUp({ '/lesson': async () => answer });
    await navigator.push('/home');
    await navigator.push('/lesson');
    expect(await navigator.back()).toBe(true);
    expect(shown).toEqual(expected);
  });

  it('runs changes one after another, in the order asked', async () => {
    const { navigator, shown } = setUp();
    await Promise.all([
      navigator.push('/home'),
      navigator.push('/lesson'),
      navigator.back(),
      navigator.push('/about'),
    ]);
    expect(shown).toEqual(['/home', '/about']);
  });

  it.each<[Cause, string[]]>([
    ['app', ['pushed /home /lesson', 'popped to /home']],
    // The browser has already moved: its entries are left as they are.
    ['history', []],
  ])('rolls a push that the stack fails to show back, from %s', async (cause, entries) => {
    const { navigator, shown, events, history } = setUp({}, '/lesson');
    await navigator.push('/home', 'history');
    await expect(navigator.push('/lesson', cause)).rejects.toThrow('could not show /lesson');
    expect(navigator.routes).toEqual(['/home']);
    expect(shown).toEqual(['/home']);
    expect(history).toEqual(entries);
    // Observers hear only of pushes that happened.
    expect(events).toEqual(['push /home over undefined']);
    await navigator.push('/about');
    expect(navigator.routes).toEqual(['/home', '/about']);
  });
});

describe('route table', () => {
  const lesson = customPageEntries()[0]?.activity as CustomPageActivity;
  const again = new CustomPageActivity({ ...lesson, title: 'Arm positions, again' });
  const about = new AboutActivity({ ...aboutEntry().activity, route: lesson.route });
  const entry = (activity: CatalogueActivity): PageEntry => ({ activity, tiles: new Map() });
  const screens: ScreenBuilders<string> = {
    DashboardActivity: async (_context, activity) => screen(`dashboard ${activity.title}`),
    CustomPageActivity: async (_context, activity) => screen(`lesson ${activity.title}`),
    AboutActivity: async (_context, activity) => screen(`about ${activity.title}`),
  };
  const shown = async (entries: PageEntry[]) => {
    const built = await buildRouteTable(entries, screens).get(lesson.route)?.('ctx');
    return (built as unknown as { route: string } | undefined)?.route;
  };

  it.each<[string, PageEntry[], string]>([
    [
      'the first of two entries of a route',
      [entry(again), entry(lesson)],
      'lesson Arm positions, again',
    ],
    ['the first, whatever its kind', [entry(about), entry(lesson)], 'about About'],
  ])('shows %s, as a link to the route finds it', async (_case, entries, title) => {
    expect(await shown(entries)).toBe(title);
    expect(pageEntryAt(entries, lesson.route)).toBe(entries[0]);
  });
});
