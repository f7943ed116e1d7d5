// Small stand-ins shared by the core's unit tests.
import { fakePlatform } from '../platform/fake.js';
import type { Platform } from '../platform/index.js';
import { buildAppConfig } from './app-config.js';
import type { BuildContext, ScreenNavigator } from './build-context.js';
import type { NavigationDispatcher } from './navigation-dispatcher.js';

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

export function testContext(
  navigator: ScreenNavigator,
  dispatcher: NavigationDispatcher,
  platform: Platform = fakePlatform(),
): BuildContext {
  return {
    config: buildAppConfig(),
    navigator,
    dispatcher,
    platform,
    afterFrameBuilt: () => undefined,
  };
}
