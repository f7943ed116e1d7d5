// The app's one scheduling service: work that may wait for an idle moment, work that comes in
// a row of small tasks, work that comes soon, and holds that keep all of it back while a finger
// is down or a screen comes in. Made once at start-up over the window's clock and handed down
// as the narrow handles below; tests make one over a manual clock.
import { browserYield, nextTask, type TaskClock } from '../next-task.js';
import { TIMINGS } from './timings.js';

/** What the scheduler runs on: the window's timers and, where it has them, idle callbacks. */
export interface SchedulerClock extends TaskClock {
  clearTimeout(handle: unknown): void;
  requestIdleCallback?(task: () => void, options: { timeout?: number }): unknown;
}

/** Work that can wait. None of it runs while idle work is held. */
export interface IdleWork {
  /**
   * Runs `task` when the browser is idle: where it can tell, within `timeout` (with `null`, only
   * then), else shortly.
   */
  whenIdle(task: () => void, timeout?: number | null): void;
  /** Runs `task` as the next of a run of small tasks: at an idle moment, or shortly after. */
  whenPaced(task: () => void): void;
  /** Runs `task` in a task of its own, after whatever is queued now: soon, not when idle. */
  whenUnheld(task: () => void): void;
}

/** Keeps idle work back. */
export interface IdleHolds {
  /**
   * Holds idle work back until the answered function is called, or `limitMs` passed; what came
   * due meanwhile then runs, each at the next idle moment.
   */
  holdIdleWork(limitMs?: number): () => void;
}

/** How a row of small tasks is paced: the first may come at once, the rest wait their turn. */
export interface TaskPacing extends Pick<IdleWork, 'whenPaced'> {
  /** Runs `task` in a task of its own, after whatever is queued now; never held back. */
  inNextTask(task: () => void): void;
}

/** Settles in a task of its own, after the browser has had its turn (input, paint). */
export type NextTask = () => Promise<void>;

export class Scheduler implements IdleWork, IdleHolds, TaskPacing {
  readonly #clock: SchedulerClock;
  #holds = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(clock: SchedulerClock) {
    this.#clock = clock;
  }

  readonly holdIdleWork = (limitMs: number = TIMINGS.holdLimitMs): (() => void) => {
    this.#holds += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.#clock.clearTimeout(limit);
      this.#holds -= 1;
      if (this.#holds === 0) for (const task of this.#waiting.splice(0)) task();
    };
    const limit = this.#clock.setTimeout(release, limitMs);
    return release;
  };

  readonly whenIdle = (task: () => void, timeout: number | null = TIMINGS.idleTimeoutMs): void => {
    const run = () => {
      if (this.#holds > 0) this.#waiting.push(() => this.whenIdle(task, timeout));
      else task();
    };
    const { requestIdleCallback } = this.#clock;
    if (requestIdleCallback) {
      requestIdleCallback.call(this.#clock, run, timeout === null ? {} : { timeout });
    } else {
      this.#clock.setTimeout(run, Math.min(timeout ?? TIMINGS.noIdleWaitMs, TIMINGS.noIdleWaitMs));
    }
  };

  readonly whenPaced = (task: () => void): void => {
    this.whenIdle(task, TIMINGS.pacedDeadlineMs);
  };

  readonly whenUnheld = (task: () => void): void => {
    this.#clock.setTimeout(() => {
      if (this.#holds > 0) this.#waiting.push(() => this.whenUnheld(task));
      else task();
    }, 0);
  };

  readonly inNextTask = (task: () => void): void => {
    this.#clock.setTimeout(task, 0);
  };

  readonly nextTask: NextTask = () => nextTask(this.#clock);

  /** Settles once the page has loaded and the browser is idle: after the first screen paints. */
  whenLoadedAndIdle(
    page: Pick<Window, 'addEventListener'> & { document: Pick<Document, 'readyState'> },
  ): Promise<void> {
    return new Promise((resolve) => {
      const idle = () => this.whenIdle(resolve);
      if (page.document.readyState === 'complete') idle();
      else page.addEventListener('load', idle, { once: true });
    });
  }
}

/** The window's clock: its timers, idle callbacks and, where it has it, `scheduler.yield`. */
export function windowClock(target: Window & typeof globalThis = window): SchedulerClock {
  const yieldTask = browserYield(target);
  return {
    setTimeout: (task, milliseconds) => target.setTimeout(task, milliseconds),
    clearTimeout: (handle) => target.clearTimeout(handle as number),
    ...(typeof target.requestIdleCallback === 'function'
      ? {
          requestIdleCallback: (task: () => void, options: { timeout?: number }) =>
            target.requestIdleCallback(task, options),
        }
      : {}),
    ...(yieldTask ? { yieldTask } : {}),
  };
}
