// The client's own hooks (errors and rejections that reach the window, callbacks of timers and
// listeners it wraps) report what escapes as unhandled errors of level "error". What escapes is
// what the app's guarded run catches, so every such event is told the way that run tells one:
// fatal, caught by the guarded run. Events captured on purpose pass unchanged.

export const GUARDED_RUN_MECHANISM = { type: 'guarded-run', handled: false } as const;

/** The parts of an event this looks at. */
export interface EscapableEvent {
  level?: string;
  exception?: {
    values?: {
      mechanism?: { type: string; handled?: boolean; data?: Readonly<Record<string, unknown>> };
    }[];
  };
}

/** The event, told as the guarded run's when it is of an error that escaped. */
export function asGuardedRunEvent<E extends EscapableEvent>(event: E): E {
  // The error itself is the last value; those before it are its causes, which keep theirs.
  const escaped = event.exception?.values?.at(-1);
  if (escaped?.mechanism?.handled !== false) return event;
  event.level = 'fatal';
  escaped.mechanism = { ...escaped.mechanism, ...GUARDED_RUN_MECHANISM };
  return event;
}
