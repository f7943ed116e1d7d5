import { describe, expect, it } from 'vitest';
import { CurrentRouteNotifier, RouteName, RouteObserver } from './route-observer.js';

const DASHBOARD = '/dashboard_1630629130_9350d59447';
const LESSON = '/custompage_1630629446_1a15f55eae';

function observed() {
  const notifier = new CurrentRouteNotifier();
  const seen: string[] = [];
  notifier.subscribe((route) => seen.push(route.name));
  return { notifier, observer: new RouteObserver(notifier), seen };
}

describe('current route', () => {
  it('is "/" until the first push, then follows pushes and pops', () => {
    const { notifier, observer, seen } = observed();
    expect(notifier.value.name).toBe('/');
    observer.didPush(DASHBOARD, undefined);
    expect(notifier.value.name).toBe(DASHBOARD);
    observer.didPush(LESSON, DASHBOARD);
    observer.didPop(LESSON, DASHBOARD);
    expect(seen).toEqual([DASHBOARD, LESSON, DASHBOARD]);
  });

  it('stays when the route concerned has no name or nothing is uncovered', () => {
    const { notifier, observer, seen } = observed();
    observer.didPush(DASHBOARD, undefined);
    observer.didPush(undefined, DASHBOARD);
    observer.didPop(LESSON, undefined);
    expect(notifier.value.name).toBe(DASHBOARD);
    expect(seen).toEqual([DASHBOARD]);
  });

  it('notifies an equal value only when none was set before', () => {
    const { notifier, seen } = observed();
    notifier.set(new RouteName('/'));
    notifier.set(new RouteName('/'));
    notifier.set(new RouteName(LESSON));
    notifier.set(new RouteName(LESSON));
    expect(seen).toEqual(['/', LESSON]);
  });
});
