// While a screen comes in over another, and a moment after for its first paint unless it is
// left sooner, idle work (documents and code loaded ahead, frames drawn ahead) waits. The first
// screen has a start-up order of its own.
import { holdIdleWork } from '../lib/when-idle.js';
import type { NavigatorObserver } from './route-observer.js';

const AFTER_PUSH_MS = 500;

export class IdleHold implements NavigatorObserver {
  #shown = false;
  // The hold of the last push: until its screen is in, then until it is painted or left.
  #release: (() => void) | undefined;

  constructor(
    private readonly hold: () => () => void = holdIdleWork,
    private readonly later: (task: () => void, ms: number) => void = (task, ms) =>
      void setTimeout(task, ms),
  ) {}

  willPush(): void {
    if (!this.#shown) return;
    this.#release?.();
    this.#release = this.hold();
  }

  didPush(): void {
    this.#shown = true;
    if (this.#release) this.later(this.#release, AFTER_PUSH_MS);
  }

  /** A screen left needs no paint: what waited runs now, not after a burst of moves. */
  didPop(): void {
    this.#release?.();
    this.#release = undefined;
  }
}
