import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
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
  // Events in the order each system's plug-in fires them: Android's active state at onResume
  // (every time), inactive at onStop; "pause" and "resume" at onPause and onResume.
  it.each<[string, 'android' | 'ios', PluginEvent[], AppLifecycleState[]]>([
    ['Android, first start', 'android', ['active', 'resume'], []],
    [
      'Android, to the background and back',
      'android',
      ['pause', 'inactive', 'active', 'resume'],
      ['paused', 'resumed'],
    ],
    ['Android, covered by a dialog', 'android', ['pause', 'active', 'resume'], []],
    [
      'Android, covered by a dialog, then away and back',
      'android',
      ['pause', 'active', 'resume', 'pause', 'inactive', 'active', 'resume'],
      ['paused', 'resumed'],
    ],
    [
      'Android, away twice',
      'android',
      ['pause', 'inactive', 'active', 'resume', 'pause', 'inactive'],
      ['paused', 'resumed', 'paused'],
    ],
    [
      'iOS, to the background and back',
      'ios',
      ['inactive', 'pause', 'resume', 'active'],
      ['inactive', 'paused', 'resumed'],
    ],
    ['iOS, interrupted without leaving', 'ios', ['inactive', 'active'], ['inactive', 'resumed']],
    [
      'iOS, away twice',
      'ios',
      ['inactive', 'pause', 'resume', 'active', 'inactive', 'pause'],
      ['inactive', 'paused', 'resumed', 'inactive', 'paused'],
    ],
    [
      'iOS, events told again',
      'ios',
      ['pause', 'pause', 'resume', 'resume'],
      ['paused', 'resumed'],
    ],
  ])('%s', async (_case, system, events, states) => {
    const plugin = new FakeAppEvents();
    const told: AppLifecycleState[] = [];
    deviceLifecycle(system, new RecordingLog(), plugin).observe((state) => told.push(state));
    for (const event of events) plugin.fire(event);
    expect(told).toEqual(states);
  });
});
