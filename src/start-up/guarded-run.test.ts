import { describe, expect, it } from 'vitest';
import { type ErrorEventTarget, runGuarded } from './guarded-run.js';

/** Stands in for the window: keeps the listeners so a test can raise events. */
function fakeWindow() {
  const listeners = new Map<string, (event: never) => void>();
  const target = {
    addEventListener: (type: string, listener: (event: never) => void) =>
      listeners.set(type, listener),
  } as unknown as ErrorEventTarget;
  const raise = (type: string, fields: object) => {
    let prevented = false;
    listeners.get(type)?.({ ...fields, preventDefault: () => (prevented = true) } as never);
    return prevented;
  };
  return { target, raise };
}

describe('guarded run', () => {
  it('hands every escaping error to the handler once and keeps the browser from printing it', async () => {
    const errors: unknown[] = [];
    const { target, raise } = fakeWindow();
    const thrown = new Error('from a timer');
    const rejected = new Error('from a promise nobody awaits');
    runGuarded(
      () => undefined,
      (error) => errors.push(error),
      target,
    );
    expect(raise('error', { error: thrown, message: thrown.message })).toBe(true);
    expect(raise('unhandledrejection', { reason: rejected })).toBe(true);
    expect(errors).toEqual([thrown, rejected]);
  });

  it('catches what the body itself throws or rejects with', async () => {
    const errors: unknown[] = [];
    const { target } = fakeWindow();
    runGuarded(
      () => {
        throw new Error('sync');
      },
      (e) => errors.push(e),
      target,
    );
    runGuarded(
      async () => {
        throw new Error('async');
      },
      (e) => errors.push(e),
      target,
    );
    await Promise.resolve();
    expect(errors.map((e) => (e as Error).message)).toEqual(['sync', 'async']);
  });
});
