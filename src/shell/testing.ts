// Small stand-ins shared by the shell's and the screens' unit tests.
import { baseTheme } from '../content/catalogue/index.js';
import { NO_ADS } from './ad-places.js';
import { NavigationDispatcher } from './navigation/navigation-dispatcher.js';
import type { ActivityOpener, FrameContext, ScreenNavigator } from './screen-context.js';

/** A navigator that records what it is asked to do, in order. */
export class RecordingNavigator implements ScreenNavigator {
  failPush: Error | undefined;

  /** `calls` may be a log shared with other fakes, to check the order across them. */
  constructor(readonly calls: string[] = []) {}

  async push(route: string): Promise<void> {
    if (this.failPush) throw this.failPush;
    this.calls.push(`push ${route}`);
  }

  async pop(): Promise<void> {
    this.calls.push('pop');
  }

  async back(): Promise<boolean> {
    this.calls.push('back');
    return true;
  }
}

/** A frame context over `navigator`, with no drawer code, no ads and no search keywords. */
export function testFrame(
  navigator: ScreenNavigator,
  overrides: Partial<Omit<FrameContext, 'navigator'>> = {},
): FrameContext {
  const opener: ActivityOpener = new NavigationDispatcher({ logNavigation: () => undefined });
  let screens = 0;
  return {
    navigator,
    opener,
    baseTheme: baseTheme(),
    search: async () => [],
    drawer: {
      loadMenu: async () => undefined,
      preload: () => undefined,
      create: () => document.createElement('div'),
    },
    banners: NO_ADS,
    afterFrameBuilt: () => undefined,
    // Idle work runs at once: a test that wants it later hands in a scheduler of its own.
    idleWork: { whenIdle: (task) => task() },
    newScreenId: () => `dz-screen-${++screens}`,
    nameShown: () => undefined,
    ...overrides,
  };
}
