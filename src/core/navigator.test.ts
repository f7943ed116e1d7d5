import { describe, expect, it } from 'vitest';
import type { BuildContext } from './build-context.js';
import type { PageBuilder } from './content-model.js';
import { type BackGuarded, Navigator, type ScreenStack } from './navigator.js';
import type { NavigatorObserver } from './route-observer.js';

/** A screen element stand-in: the navigator only hands it to the stack and asks its guard. */
function screen(route: string, guard?: BackGuarded['onBackRequest']): HTMLElement {
  return { route, ...(guard ? { onBackRequest: guard } : {}) } as unknown as HTMLElement;
}

function setUp(guards: Record<string, BackGuarded['onBackRequest']> = {}) {
  const shown: string[] = [];
  const events: string[] = [];
  const stack: ScreenStack = {
    push: async (el) => void shown.push((el as unknown as { route: string }).route),
    pop: async () => void shown.pop(),
  };
  const builder =
    (route: string): PageBuilder =>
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
    context: () => ({}) as BuildContext,
    observers: [observer],
  });
  return { navigator, shown, events };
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
});
