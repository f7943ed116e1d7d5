// A clock for tests: time moves only when the test moves it, and the browser is idle only when
// the test says so.
import type { SchedulerClock } from './scheduler.js';

interface IdleCallback {
  readonly id: number;
  readonly task: () => void;
  readonly deadline?: number;
}

interface Timer {
  readonly id: number;
  readonly at: number;
  readonly task: () => void;
}

export class ManualClock implements SchedulerClock {
  /** Milliseconds since the clock was made. */
  now = 0;
  #nextId = 1;
  #timers: Timer[] = [];
  #idle: IdleCallback[] = [];

  setTimeout(task: () => void, milliseconds: number): number {
    const id = this.#nextId++;
    this.#timers.push({ id, at: this.now + Math.max(0, milliseconds), task });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.#timers = this.#timers.filter((timer) => timer.id !== handle);
  }

  requestIdleCallback(task: () => void, options: { timeout?: number }): number {
    const id = this.#nextId++;
    const deadline = options.timeout === undefined ? undefined : this.now + options.timeout;
    this.#idle.push({ id, task, ...(deadline === undefined ? {} : { deadline }) });
    return id;
  }

  /** How many timers and idle callbacks wait. */
  get pending(): number {
    return this.#timers.length + this.#idle.length;
  }

  /** Moves time on by `milliseconds`, running each timer (and idle callback past its deadline) due. */
  advance(milliseconds: number): void {
    const end = this.now + milliseconds;
    for (;;) {
      const timer = this.#earliest();
      const overdue = this.#idle.find(
        (idle) => idle.deadline !== undefined && idle.deadline <= end,
      );
      const at = Math.min(
        timer?.at ?? Number.POSITIVE_INFINITY,
        overdue?.deadline ?? Number.POSITIVE_INFINITY,
      );
      if (at > end) break;
      this.now = Math.max(this.now, at);
      if (timer && timer.at === at) this.#run(timer);
      else if (overdue) this.#runIdle(overdue);
    }
    this.now = end;
  }

  /** One turn of the browser: the timers due now run, not those they set in turn. */
  runDue(): void {
    for (const timer of this.#timers.filter((due) => due.at <= this.now)) this.#run(timer);
  }

  /** The browser is idle: every idle callback waiting now runs. */
  idle(): void {
    for (const idle of [...this.#idle]) this.#runIdle(idle);
  }

  /**
   * Runs what is due, what waits for idle moments and (unless `moveTime` is false) the timers
   * that follow, letting the page's own promises settle between, until nothing more can run.
   */
  async settle({ moveTime = true, rounds = 1000 } = {}): Promise<void> {
    for (let round = 0; round < rounds; round += 1) {
      const timer = this.#earliest();
      if (timer && timer.at <= this.now) this.#run(timer);
      else if (this.#idle.length > 0) this.idle();
      else if (timer && moveTime) this.advance(timer.at - this.now);
      else return;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  #earliest(): Timer | undefined {
    return this.#timers.reduce<Timer | undefined>(
      (first, timer) => (first === undefined || timer.at < first.at ? timer : first),
      undefined,
    );
  }

  #run(timer: Timer): void {
    // Cleared by a task that ran before it in the same turn.
    if (!this.#timers.includes(timer)) return;
    this.#timers = this.#timers.filter((other) => other !== timer);
    timer.task();
  }

  #runIdle(idle: IdleCallback): void {
    this.#idle = this.#idle.filter((other) => other !== idle);
    idle.task();
  }
}
