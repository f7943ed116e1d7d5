import { describe, expect, it } from 'vitest';
import { deviceLifecycle } from './device.js';
import type { AppLifecycleState } from './types.js';

type PluginEvent = 'pause' | 'resume' | 'active' | 'inactive';

/** The app plug-in, firing its events in the order a test gives. */
class FakeAppEvents {
  readonly #listeners = new Map<string, ((state: { isActive: boolean }) => void)[]>();

  async addListener(eventName: string, listener: (state: { isActive: boolean }) => void) {
    this.#listeners.set(eventName, [...(this.#listeners.get(eventName) ?? []), listener]);
    return { remove: async () => undefined };
  }

  fire(event: PluginEvent): void {
    const name = event === 'active' || event === 'inactive' ? 'appStateChange' : event;
    for (const listener of this.#listeners.get(name) ?? []) {
      listener({ isActive: event === 'active' });
    }
  }
}

describe('lifecycle on a device', () => {
  it.each<[string, PluginEvent[], AppLifecycleState[]]>([
    ['Android, first start', ['active'], []],
    [
      'Android, to the background and back',
      ['pause', 'inactive', 'active', 'resume'],
      ['paused', 'resumed'],
    ],
    ['Android, covered by a dialog', ['pause', 'active', 'resume'], ['paused', 'resumed']],
    [
      'iOS, to the background and back',
      ['inactive', 'pause', 'resume', 'active'],
      ['inactive', 'paused', 'resumed'],
    ],
    ['iOS, interrupted without leaving', ['inactive', 'active'], ['inactive', 'resumed']],
    [
      'iOS, away twice',
      ['inactive', 'pause', 'resume', 'active', 'inactive', 'pause'],
      ['inactive', 'paused', 'resumed', 'inactive', 'paused'],
    ],
    ['events told again', ['pause', 'pause', 'resume', 'resume'], ['paused', 'resumed']],
    ['the web order', ['inactive', 'pause', 'active', 'resume'], ['inactive', 'paused', 'resumed']],
  ])('%s', async (_case, events, states) => {
    const plugin = new FakeAppEvents();
    const told: AppLifecycleState[] = [];
    deviceLifecycle(plugin).observe((state) => told.push(state));
    for (const event of events) plugin.fire(event);
    expect(told).toEqual(states);
  });
});
