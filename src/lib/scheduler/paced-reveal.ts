// A long list drawn a few items at a time, each step in a task of its own, so that a tap gets
// in between: the first steps come at once, one per task (they are on the first screen); the
// rest come paced, and not while idle work is held. Taken off the page, a list forgets the step
// it asked for; put back, it goes on. `revealAll` draws the rest at once.
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { TaskPacing } from './scheduler.js';

export interface PacedRevealOptions {
  /** How many items the list has now. */
  readonly total: () => number;
  /** How many items each step adds. */
  readonly step: number;
  /** How many items are there before the first step. */
  readonly initial?: number;
  /** Up to how many items the steps come one per task, without pacing. */
  readonly unpaced?: number;
  /**
   * How many items each paced step adds, where that differs from `step`: each step is a frame
   * of the whole list's style and layout, which costs less shared among a few items.
   */
  readonly pacedStep?: number;
}

export class PacedReveal implements ReactiveController {
  readonly #host: ReactiveControllerHost;
  readonly #pacing: TaskPacing;
  readonly #options: PacedRevealOptions;
  #count: number;
  // The step asked for and not yet taken; a list taken off the page forgets it.
  #next: object | undefined;
  #drawnOnce = false;
  readonly #waiting: { readonly items: number; readonly done: () => void }[] = [];

  constructor(host: ReactiveControllerHost, pacing: TaskPacing, options: PacedRevealOptions) {
    this.#host = host;
    this.#pacing = pacing;
    this.#options = options;
    this.#count = options.initial ?? 0;
    host.addController(this);
  }

  /** How many items are drawn so far; may be more than there are. */
  get count(): number {
    return this.#count;
  }

  hostConnected(): void {
    // Taken off the page before it was all drawn: the rest follows now.
    if (this.#drawnOnce) this.#askForNext();
  }

  hostDisconnected(): void {
    this.#next = undefined;
  }

  hostUpdated(): void {
    this.#drawnOnce = true;
    this.#settleWaiting();
    this.#askForNext();
  }

  /** Draws every item at the next update. */
  revealAll(): void {
    this.#next = undefined;
    this.#count = Number.POSITIVE_INFINITY;
    this.#host.requestUpdate();
  }

  /** Settles once `items` items (all, when there are fewer) are drawn. */
  revealed(items: number = Number.POSITIVE_INFINITY): Promise<void> {
    return new Promise((done) => {
      this.#waiting.push({ items, done });
      this.#settleWaiting();
    });
  }

  #settleWaiting(): void {
    if (!this.#drawnOnce) return;
    const total = this.#options.total();
    for (const waiting of [...this.#waiting]) {
      if (this.#count < Math.min(waiting.items, total)) continue;
      this.#waiting.splice(this.#waiting.indexOf(waiting), 1);
      waiting.done();
    }
  }

  #askForNext(): void {
    if (this.#next !== undefined || this.#count >= this.#options.total()) return;
    const next = {};
    this.#next = next;
    const paced = this.#count >= (this.#options.unpaced ?? 0);
    const step = paced ? (this.#options.pacedStep ?? this.#options.step) : this.#options.step;
    const take = () => {
      if (this.#next !== next) return;
      this.#next = undefined;
      this.#count += step;
      this.#host.requestUpdate();
    };
    if (paced) this.#pacing.whenPaced(take);
    else this.#pacing.inNextTask(take);
  }
}
