import { describe, expect, it } from 'vitest';
import { FakeApp } from '../../platform/app/fake.js';
import { listenForBackButton } from './back-button.js';
import { type BackGuarded, Navigator, type ScreenStack } from './navigator.js';

type Guard = BackGuarded['onBackRequest'];

/** A navigator over plain stand-ins for screens, showing `routes` bottom first. */
async function showing(routes: readonly string[], guard?: Guard) {
  const stack: ScreenStack = { push: async () => undefined, pop: async () => undefined };
  const screen = (route: string) =>
    ({ route, ...(guard ? { onBackRequest: guard } : {}) }) as unknown as HTMLElement;
  const navigator = new Navigator({
    stack,
    routes: new Map(routes.map((route) => [route, async () => screen(route)])),
    context: () => undefined,
    observers: [],
    animated: false,
  });
  for (const route of routes) await navigator.push(route);
  return navigator;
}

const HOME = '/dashboard';
const LESSON = '/lesson';

describe("Android's back button", () => {
  it.each<[string, string[], Guard | undefined, string[], number]>([
    ['on the dashboard leaves the app', [HOME], undefined, [HOME], 1],
    ['elsewhere pops the screen', [HOME, LESSON], undefined, [HOME], 0],
    [
      'with a guard that keeps the screen keeps it',
      [HOME, LESSON],
      async () => 'stay',
      [HOME, LESSON],
      0,
    ],
    ['with a guard that lets go pops', [HOME, LESSON], async () => 'leave', [HOME], 0],
  ])('%s', async (_case, routes, guard, after, exits) => {
    const navigator = await showing(routes, guard);
    const app = new FakeApp();
    listenForBackButton(navigator, app);
    const priorities = await app.pressBackButton();
    expect(navigator.routes).toEqual(after);
    expect(app.exits).toBe(exits);
    // Below every handler of Ionic's own, so open drawers and dialogs close first.
    expect(priorities).toEqual([0]);
  });
});
