/** Raised when a call did not settle within its time limit. */
export class TimeLimitExceeded extends Error {
  constructor(what: string, milliseconds: number) {
    super(`${what} did not answer within ${milliseconds} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

export interface TimeoutTimers {
  setTimeout(task: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The window's own timers. */
export const GLOBAL_TIMERS: TimeoutTimers = {
  setTimeout: (task, milliseconds) => globalThis.setTimeout(task, milliseconds),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * `call`'s answer, or a `TimeLimitExceeded` rejection once `milliseconds` have passed without
 * one. The call itself goes on; its late answer is dropped.
 */
export function withTimeLimit<T>(
  call: Promise<T>,
  milliseconds: number,
  what: string,
  timers: TimeoutTimers = GLOBAL_TIMERS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(
      () => reject(new TimeLimitExceeded(what, milliseconds)),
      milliseconds,
    );
    call.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
