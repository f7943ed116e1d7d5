/**
 * Counts the loads a page brings about by itself (reloads, navigations no tap started) and says
 * when there were too many close together, so that a page that loads in a loop is stopped.
 */
export class BurstLimit {
  #times: number[] = [];
  readonly #now: () => number;

  constructor(
    readonly max = 10,
    readonly windowMs = 5000,
    now: () => number = () => performance.now(),
  ) {
    this.#now = now;
  }

  /** Notes one load; false when it is the `max`th within the window (the count starts over). */
  note(): boolean {
    const now = this.#now();
    this.#times = [...this.#times.filter((time) => now - time < this.windowMs), now];
    if (this.#times.length < this.max) return true;
    this.#times = [];
    return false;
  }
}
