/**
 * One of `items`, uniformly: the first of them put in a random order. Clamped, so that a
 * `random` answering 1 or a little below 0 still picks one.
 */
export function randomChoice<T>(items: readonly T[], random: () => number): T | undefined {
  const index = Math.floor(random() * items.length);
  return items[Math.min(items.length - 1, Math.max(0, index))];
}
