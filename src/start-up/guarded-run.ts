// The entry's guarded run. What its body throws, or its promise rejects with, goes to the
// handler: that is the crash client's own start, whose failures nothing else can report. Every
// error that escapes anywhere later is printed once, the browser's own report suppressed; the
// crash client's run, not this one, reports those.
import type { Log } from '../lib/log.js';

export type ErrorHandler = (error: unknown) => void | Promise<void>;

export type ErrorEventTarget = Pick<Window, 'addEventListener'>;

/** Prints an error that escaped, as the app always has. */
export function errorPrinter(log: Pick<Log, 'error'>): (error: unknown) => void {
  return (error) => log.error('Uncaught error:', error);
}

export function runGuarded(
  body: () => void | Promise<void>,
  onError: ErrorHandler,
  print: (error: unknown) => void,
  target: ErrorEventTarget = window,
): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    print(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    print(event.reason);
  });
  const handle = (error: unknown) => {
    print(error);
    void Promise.resolve(onError(error)).catch(print);
  };
  try {
    const done = body();
    if (done) done.catch(handle);
  } catch (error) {
    handle(error);
  }
}
