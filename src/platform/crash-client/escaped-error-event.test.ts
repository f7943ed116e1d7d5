import { describe, expect, it } from 'vitest';
import { asGuardedRunEvent, type EscapableEvent } from './escaped-error-event.js';

const withMechanism = (type: string, handled: boolean, level = 'error'): EscapableEvent => ({
  level,
  exception: { values: [{ mechanism: { type, handled } }] },
});

describe('events of errors that escaped', () => {
  it.each([
    ['an error that reached the window', 'auto.browser.global_handlers.onerror'],
    ['a rejection nobody handled', 'auto.browser.global_handlers.onunhandledrejection'],
    ['an error thrown in a wrapped timer', 'auto.browser.browserapierrors.setTimeout'],
  ])('are fatal and caught by the guarded run: %s', (_case, type) => {
    const event = asGuardedRunEvent(withMechanism(type, false));
    expect(event.level).toBe('fatal');
    expect(event.exception?.values?.[0]?.mechanism).toEqual({
      type: 'guarded-run',
      handled: false,
    });
  });

  it('mark the error itself, not its causes, and keep what else its mechanism says', () => {
    const event = asGuardedRunEvent({
      exception: {
        values: [
          { mechanism: { type: 'chained', handled: false, data: { source: 'cause' } } },
          { mechanism: { type: 'onerror', handled: false, data: { function: 'setTimeout' } } },
        ],
      },
    });
    expect(event.exception?.values?.map((value) => value.mechanism)).toEqual([
      { type: 'chained', handled: false, data: { source: 'cause' } },
      { type: 'guarded-run', handled: false, data: { function: 'setTimeout' } },
    ]);
  });

  it.each<[string, EscapableEvent]>([
    ['an error captured on purpose', withMechanism('generic', true)],
    ['a message without an error', { level: 'info' }],
  ])('leave %s as it is', (_case, event) => {
    const before = structuredClone(event);
    expect(asGuardedRunEvent(event)).toEqual(before);
  });
});
