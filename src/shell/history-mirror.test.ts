import { describe, expect, it } from 'vitest';
import { HistoryMirror, type HistoryWindow } from './history-mirror.js';

const HOME = '/dashboard_1';
const LESSON = '/custompage_1';
const known = new Set([HOME, LESSON, '/about']);

function fakeWindow(pathname: string, state: unknown = null): HistoryWindow {
  return {
    location: { pathname } as Location,
    history: { state } as History,
    addEventListener: () => undefined,
  };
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
    ['foreign history state', LESSON, { other: 1 }, [HOME, LESSON], false],
  ])('from %s', (_case, path, state, routes, saved) => {
    const mirror = new HistoryMirror(fakeWindow(path, state), '/');
    expect(mirror.initialRoutes(HOME, (route) => known.has(route))).toEqual({ routes, saved });
  });

  it('reads the route below the path the app is served under', () => {
    const mirror = new HistoryMirror(fakeWindow(`/app${LESSON}`), '/app/');
    expect(mirror.initialRoutes(HOME, (route) => known.has(route)).routes).toEqual([HOME, LESSON]);
  });
});
