/**
 * Settles in a task of its own: what follows the await runs after the browser has had its
 * turn (input, paint), so that a long start-up is a row of short tasks.
 */
export function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: { yield?: () => Promise<void> } };
  // Where the browser has it, the rest runs ahead of other waiting tasks.
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
