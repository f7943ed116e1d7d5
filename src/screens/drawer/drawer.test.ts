// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { drawerMenu } from '../../content/catalogue/index.js';
import { Scheduler } from '../../lib/scheduler/scheduler.js';
import { ManualClock } from '../../lib/scheduler/testing.js';
import { type Drawer, LINES_PER_TASK } from './drawer.js';
import './drawer.js';

const menu = drawerMenu();

const clock = new ManualClock();

function drawerIn(menuElement: HTMLElement, shownRoute = '/'): Drawer {
  const drawer = document.createElement('dz-drawer');
  drawer.menu = menu;
  drawer.shownRoute = shownRoute;
  drawer.pacing = new Scheduler(clock);
  menuElement.append(drawer);
  document.body.append(menuElement);
  return drawer;
}

const lines = (drawer: Drawer) => drawer.querySelectorAll('.dz-drawer-list > li').length;

afterEach(() => document.body.replaceChildren());

describe('drawer lines', () => {
  it('come a few to a task until all are drawn', async () => {
    const drawer = drawerIn(document.createElement('ion-menu'));
    await drawer.updateComplete;
    expect(lines(drawer)).toBe(LINES_PER_TASK);
    while (lines(drawer) < menu.items.length) {
      const before = lines(drawer);
      clock.idle();
      await drawer.updateComplete;
      expect(lines(drawer) - before).toBe(Math.min(LINES_PER_TASK, menu.items.length - before));
    }
    expect(clock.pending).toBe(0);
    expect(lines(drawer)).toBe(menu.items.length);
  });

  it.each([
    {
      when: 'its menu is about to open',
      menu: () => document.createElement('ion-menu'),
      open: (m: HTMLElement) => m.dispatchEvent(new CustomEvent('ionWillOpen')),
    },
    {
      when: 'its code comes while the menu opens',
      menu: () => Object.assign(document.createElement('ion-menu'), { className: 'show-menu' }),
      open: () => undefined,
    },
  ])('are all drawn at once when $when', async ({ menu: make, open }) => {
    const menuElement = make();
    const drawer = drawerIn(menuElement);
    open(menuElement);
    await drawer.updateComplete;
    expect(lines(drawer)).toBe(menu.items.length);
  });
});

describe('the current page', () => {
  const activities = menu.items.flatMap((line) =>
    line.kind === 'activity' ? [line.activity] : [],
  );
  const last = activities.at(-1);

  it.each([
    { screen: 'the dashboard', route: activities[0]?.route, title: activities[0]?.title },
    { screen: 'the last lesson', route: last?.route, title: last?.title },
    { screen: 'a screen with no line (About)', route: '/about', title: undefined },
  ])('is the line of $screen alone', async ({ route, title }) => {
    const menuElement = document.createElement('ion-menu');
    const drawer = drawerIn(menuElement, route);
    menuElement.dispatchEvent(new CustomEvent('ionWillOpen'));
    await drawer.updateComplete;
    const current = [...drawer.querySelectorAll('[aria-current]')];
    expect(
      current.map((line) => [
        line.getAttribute('aria-current'),
        line.querySelector('span:not(.dz-icon)')?.textContent,
      ]),
    ).toEqual(title === undefined ? [] : [['page', title]]);
  });
});
