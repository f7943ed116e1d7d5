// A guarded run: errors that escape anywhere (handlers, timers, promises nobody awaits) are
// handed to one handler instead of stopping the app. The browser's own report is suppressed
// so that each error is printed once.
export type ErrorHandler = (error: unknown) => void;

export type ErrorEventTarget = Pick<Window, 'addEventListener'>;

export function printError(error: unknown): void {
  console.error('Uncaught error:', error);
}

export function runGuarded(
  body: () => void | Promise<void>,
  onError: ErrorHandler,
  target: ErrorEventTarget = window,
): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason);
  });
  try {
    const done = body();
    if (done) done.catch(onError);
  } catch (error) {
    onError(error);
  }
}
