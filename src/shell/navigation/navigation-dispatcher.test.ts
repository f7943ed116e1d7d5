import { describe, expect, it } from 'vitest';
import type { Activity } from '../../content/activity.js';
import { aboutEntry, customPageEntries } from '../../content/catalogue/index.js';
import { RecordingNavigator } from '../testing.js';
import { NavigationDispatcher, type NavigationListener } from './navigation-dispatcher.js';

const lesson = customPageEntries()[0]?.activity as Activity;

/** One script of events across the dispatcher, its listeners and the navigator. */
function setUp() {
  const log: string[] = [];
  const reported: unknown[] = [];
  const navigator = new RecordingNavigator(log);
  const dispatcher = new NavigationDispatcher({
    logNavigation: (target) => log.push(`v3-navigation to=${target.kind}`),
    reportError: (error) => reported.push(error),
  });
  return { log, reported, navigator, dispatcher, context: { navigator } };
}

function listener(name: string, log: string[], takeOver = false) {
  let held: (() => void) | undefined;
  const it: NavigationListener = {
    interceptNavigation(target, proceed) {
      log.push(`${name} asked ${target.title}`);
      if (takeOver) held = proceed;
      return takeOver;
    },
    onNavigated(target) {
      log.push(`${name} told ${target.title}`);
    },
  };
  return { listener: it, proceed: () => held?.() };
}

describe('navigation dispatcher', () => {
  it('resolves once the move has started, before the new screen is shown', async () => {
    const { log, dispatcher } = setUp();
    const navigator = new RecordingNavigator(log);
    navigator.push = () => new Promise<void>(() => undefined);
    await dispatcher.open({ navigator }, lesson);
    expect(log).toEqual(['v3-navigation to=CustomPageActivity']);
  });

  it('with no listeners logs the move and pushes at once', async () => {
    const { log, dispatcher, context } = setUp();
    await dispatcher.open(context, lesson);
    expect(log).toEqual(['v3-navigation to=CustomPageActivity', `push ${lesson.route}`]);
  });

  it('asks every listener, and a move taken over happens only when proceed runs', async () => {
    const { log, dispatcher, context } = setUp();
    const pacer = listener('pacer', log, true);
    dispatcher.register(pacer.listener);
    dispatcher.register(listener('banner', log).listener);
    dispatcher.register(listener('analytics', log).listener);
    await dispatcher.open(context, lesson);
    expect(log).toEqual([
      'pacer asked Arm positions',
      'banner asked Arm positions',
      'analytics asked Arm positions',
    ]);
    log.length = 0;
    pacer.proceed();
    await Promise.resolve();
    expect(log).toEqual([
      'v3-navigation to=CustomPageActivity',
      'pacer told Arm positions',
      'banner told Arm positions',
      'analytics told Arm positions',
      `push ${lesson.route}`,
    ]);
  });

  it('logs the kind of each target', async () => {
    const { log, dispatcher, context } = setUp();
    await dispatcher.open(context, aboutEntry().activity);
    expect(log[0]).toBe('v3-navigation to=AboutActivity');
  });

  it('opens from the drawer by closing it first', async () => {
    const { log, dispatcher, context } = setUp();
    dispatcher.register(listener('pacer', log).listener);
    await dispatcher.openFromDrawer(context, lesson);
    expect(log[0]).toBe('pop');
    expect(log.at(-1)).toBe(`push ${lesson.route}`);
  });

  it('skips the listeners when permissions had to be requested', async () => {
    const { log, navigator } = setUp();
    const dispatcher = new NavigationDispatcher({
      logNavigation: () => log.push('logged'),
      permissionsDenied: async () => true,
    });
    dispatcher.register(listener('pacer', log, true).listener);
    await dispatcher.open({ navigator }, lesson);
    expect(log).toEqual(['logged', 'pacer told Arm positions', `push ${lesson.route}`]);
  });

  describe('errors', () => {
    it('from a listener reject the move and push nothing', async () => {
      const { log, dispatcher, context } = setUp();
      dispatcher.register({
        interceptNavigation: () => {
          throw new Error('listener broke');
        },
        onNavigated: () => undefined,
      });
      await expect(dispatcher.open(context, lesson)).rejects.toThrow('listener broke');
      expect(log).toEqual([]);
    });

    it('from the push are reported, since the move had started and nobody waits', async () => {
      const { dispatcher, context, navigator, reported } = setUp();
      navigator.failPush = new Error('no such route');
      await expect(dispatcher.open(context, lesson)).resolves.toBeUndefined();
      await expect.poll(() => reported).toEqual([new Error('no such route')]);
    });

    it('registering while the listeners are asked ends the walk', async () => {
      const { log, dispatcher, context } = setUp();
      dispatcher.register({
        interceptNavigation: () => {
          dispatcher.register(listener('late', log).listener);
          return false;
        },
        onNavigated: () => undefined,
      });
      await expect(dispatcher.open(context, lesson)).rejects.toThrow(/while they were being asked/);
      expect(log).toEqual([]);
    });

    it('registering stays an error after a listener proceeded at once, inside the walk', async () => {
      const { dispatcher, context } = setUp();
      dispatcher.register({
        interceptNavigation: (_target, proceed) => {
          proceed();
          return true;
        },
        onNavigated: () => undefined,
      });
      let refused: unknown;
      dispatcher.register({
        interceptNavigation: () => {
          try {
            dispatcher.register({ interceptNavigation: () => false, onNavigated: () => undefined });
          } catch (error) {
            refused = error;
          }
          return false;
        },
        onNavigated: () => undefined,
      });
      await dispatcher.open(context, lesson);
      expect(refused).toBeInstanceOf(Error);
    });
  });
});
