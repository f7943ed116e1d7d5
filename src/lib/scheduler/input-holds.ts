// While a screen comes in over another, and a moment after for its first paint unless it is
// left sooner, idle work (documents and code loaded ahead, frames drawn ahead) waits. So it does
// while a finger is down: the browser is idle between a tap's touch and its click, and a long
// task begun there holds the click up. The first screen has a start-up order of its own.
import type { IdleHolds, SchedulerClock } from './scheduler.js';
import { TIMINGS } from './timings.js';

const CAPTURE = { capture: true };

/** Told of the navigator's moves, as a navigator observer is. */
export class InputHolds {
  #shown = false;
  // The hold of the last push: until its screen is in, then until it is painted or left.
  #release: (() => void) | undefined;

  constructor(
    private readonly holds: IdleHolds,
    private readonly clock: Pick<SchedulerClock, 'setTimeout'>,
  ) {}

  willPush(): void {
    if (!this.#shown) return;
    this.#release?.();
    this.#release = this.holds.holdIdleWork();
  }

  didPush(): void {
    this.#shown = true;
    const release = this.#release;
    if (release) this.clock.setTimeout(release, TIMINGS.afterPushMs);
  }

  /** A screen left needs no paint: what waited runs now, not after a burst of moves. */
  didPop(): void {
    this.#release?.();
    this.#release = undefined;
  }

  /** Holds idle work from each pointer's down until a moment after it is lifted or cancelled. */
  watchPointers(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): void {
    target.addEventListener(
      'pointerdown',
      (down) => {
        const { pointerId } = down as PointerEvent;
        const release = this.holds.holdIdleWork();
        const up = (event: Event) => {
          if ((event as PointerEvent).pointerId !== pointerId) return;
          target.removeEventListener('pointerup', up, CAPTURE);
          target.removeEventListener('pointercancel', up, CAPTURE);
          this.clock.setTimeout(release, TIMINGS.afterLiftMs);
        };
        target.addEventListener('pointerup', up, CAPTURE);
        target.addEventListener('pointercancel', up, CAPTURE);
      },
      { capture: true, passive: true },
    );
  }
}
