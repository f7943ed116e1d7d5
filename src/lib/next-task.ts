/** What a wait for the next task runs on: a timer and, where there is one, a faster yield. */
export interface TaskClock {
  setTimeout(task: () => void, milliseconds: number): unknown;
  /** Yields to the browser ahead of other waiting tasks. */
  yieldTask?(): Promise<void>;
}

/** The browser's `scheduler.yield`, where it has one. */
export function browserYield(target: object = globalThis): (() => Promise<void>) | undefined {
  const { scheduler } = target as { scheduler?: { yield?: () => Promise<void> } };
  const yieldTask = scheduler?.yield;
  return typeof yieldTask === 'function' ? () => yieldTask.call(scheduler) : undefined;
}

/**
 * Settles in a task of its own: what follows the await runs after the browser has had its
 * turn (input, paint), so that a long start-up is a row of short tasks.
 */
export function nextTask(clock?: TaskClock): Promise<void> {
  const yieldTask = clock ? clock.yieldTask : browserYield();
  // Where the browser has it, the rest runs ahead of other waiting tasks.
  if (yieldTask) return yieldTask.call(clock);
  const wait = clock ? (task: () => void) => clock.setTimeout(task, 0) : setTimeout;
  return new Promise((resolve) => void wait(() => resolve(), 0));
}
