import { describe, expect, it } from 'vitest';
import type { TimeoutTimers } from '../lib/time-limit.js';
import { TAKEOVER_LIMIT_MS, takeOverFirstScreen, type WrittenFirstScreen } from './first-screen.js';

function written(shown: boolean, log: string[]) {
  let tapped: string | undefined;
  const screen: WrittenFirstScreen = {
    shown,
    tappedRoute: () => tapped,
    remove: () => log.push('removed'),
  };
  return { screen, tap: (route: string) => (tapped = route) };
}

/** Timers that fire only when told to. */
function manualTimers() {
  const due: { ms: number; task: () => void }[] = [];
  const timers: TimeoutTimers = {
    setTimeout: (task, ms) => due.push({ ms, task }),
    clearTimeout: () => undefined,
  };
  return {
    timers,
    fire: () => {
      for (const { task } of due.splice(0)) task();
    },
    due,
  };
}

describe('taking over the written first screen', () => {
  it('removes it once the app is drawn, then opens a tile tapped before', async () => {
    const log: string[] = [];
    const { screen, tap } = written(true, log);
    let draw: () => void = () => undefined;
    const done = takeOverFirstScreen(screen, {
      appDrawn: () => new Promise<void>((resolve) => (draw = resolve)),
      open: (route) => log.push(`open ${route}`),
      timers: manualTimers().timers,
      log: { warn: (line: string) => log.push(line) },
    });
    await Promise.resolve();
    // Tapped while the app is still drawing: still on the written screen.
    tap('/lesson-2');
    expect(log).toEqual([]);
    draw();
    await done;
    expect(log).toEqual(['removed', 'open /lesson-2']);
  });

  it.each<[string, () => Promise<void>, boolean, string[]]>([
    ['never draws', () => new Promise<void>(() => undefined), true, ['took too long']],
    [
      'fails to draw',
      () => Promise.reject(new Error('boom')),
      false,
      ['failed to draw: Error: boom'],
    ],
  ])('does not keep the app hidden when it %s', async (_case, appDrawn, fireTimer, logged) => {
    const log: string[] = [];
    const { screen } = written(true, log);
    const clock = manualTimers();
    const done = takeOverFirstScreen(screen, {
      appDrawn,
      open: (route) => log.push(`open ${route}`),
      timers: clock.timers,
      log: { warn: (line: string) => log.push(line) },
    });
    expect(clock.due.map(({ ms }) => ms)).toEqual([TAKEOVER_LIMIT_MS]);
    if (fireTimer) clock.fire();
    await done;
    expect(log).toHaveLength(2);
    expect(log[0]).toContain(logged[0]);
    expect(log[1]).toBe('removed');
  });

  it('removes a screen never painted (another screen was addressed) without waiting', async () => {
    const log: string[] = [];
    const { screen } = written(false, log);
    await takeOverFirstScreen(screen, {
      appDrawn: () => {
        log.push('waited');
        return Promise.resolve();
      },
      open: (route) => log.push(`open ${route}`),
      timers: manualTimers().timers,
      log: { warn: (line: string) => log.push(line) },
    });
    expect(log).toEqual(['removed']);
  });
});
