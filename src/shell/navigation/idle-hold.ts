// While a screen comes in over another, and a moment after for its first paint unless it is
// left sooner, idle work (documents and code loaded ahead, frames drawn ahead) waits. So it does
// while a finger is down: the browser is idle between a tap's touch and its click, and a long
// task begun there holds the click up. The first screen has a start-up order of its own.
import { holdIdleWork } from '../../lib/when-idle.js';
import type { NavigatorObserver } from './route-observer.js';

const AFTER_PUSH_MS = 500;
// A tap's click, and the push it starts, come this soon after the finger is lifted.
const AFTER_LIFT_MS = 100;
const CAPTURE = { capture: true };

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

  /** Holds idle work from each pointer's down until a moment after it is lifted or cancelled. */
  watchPointers(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): void {
    target.addEventListener(
      'pointerdown',
      (down) => {
        const { pointerId } = down as PointerEvent;
        const release = this.hold();
        const up = (event: Event) => {
          if ((event as PointerEvent).pointerId !== pointerId) return;
          target.removeEventListener('pointerup', up, CAPTURE);
          target.removeEventListener('pointercancel', up, CAPTURE);
          this.later(release, AFTER_LIFT_MS);
        };
        target.addEventListener('pointerup', up, CAPTURE);
        target.addEventListener('pointercancel', up, CAPTURE);
      },
      { capture: true, passive: true },
    );
  }
}
