import { describe, expect, it } from 'vitest';
import { type ErrorEventTarget, runGuarded } from './guarded-run.js';

/** Stands in for the window: keeps the listeners so a test can raise events. */
function fakeWindow() {
  const target = new EventTarget();
  const raise = (type: string, fields: object) => {
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { target: target as unknown as ErrorEventTarget, raise };
}

function guarded(body: () => void | Promise<void>) {
  const handled: unknown[] = [];
  const printed: unknown[] = [];
  const { target, raise } = fakeWindow();
  runGuarded(
    body,
    (error) => void handled.push(error),
    (error) => printed.push(error),
    target,
  );
  return { handled, printed, raise };
}

describe('guarded run', () => {
  it('prints each error that escapes later once, keeps the browser from printing it, and leaves reporting to the crash client', () => {
    const { handled, printed, raise } = guarded(() => undefined);
    const thrown = new Error('from a timer');
    const rejected = new Error('from a promise nobody awaits');
    expect(raise('error', { error: thrown, message: thrown.message })).toBe(true);
    expect(raise('unhandledrejection', { reason: rejected })).toBe(true);
    expect(printed).toEqual([thrown, rejected]);
    expect(handled).toEqual([]);
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('the body failed');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('the body failed');
      },
    ],
  ])('hands the handler what the body %s with, and prints it', async (_case, body) => {
    const { handled, printed } = guarded(body);
    await Promise.resolve();
    expect(handled).toEqual([new Error('the body failed')]);
    expect(printed).toEqual([new Error('the body failed')]);
  });
});
