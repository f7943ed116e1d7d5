import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { describe, expect, it } from 'vitest';
import { PacedReveal, type PacedRevealOptions } from './paced-reveal.js';
import { Scheduler } from './scheduler.js';
import { ManualClock } from './testing.js';

/** A host that updates at once when asked, as a Lit element does a microtask later. */
class Host implements ReactiveControllerHost {
  readonly controllers: ReactiveController[] = [];
  updates = 0;
  addController(controller: ReactiveController): void {
    this.controllers.push(controller);
  }
  removeController(): void {}
  requestUpdate(): void {
    this.updates += 1;
    for (const controller of this.controllers) controller.hostUpdated?.();
  }
  readonly updateComplete = Promise.resolve(true);
}

function list(options: Omit<PacedRevealOptions, 'total'>, total = 20) {
  const clock = new ManualClock();
  const scheduler = new Scheduler(clock);
  const host = new Host();
  const reveal = new PacedReveal(host, scheduler, { total: () => total, ...options });
  host.requestUpdate();
  return { clock, scheduler, host, reveal };
}

describe('a list drawn a few at a time', () => {
  it('draws its first items a task each, the rest paced, not while held', () => {
    const { clock, scheduler, reveal } = list({ step: 1, unpaced: 3 });
    for (const count of [1, 2, 3]) {
      clock.runDue();
      expect(reveal.count).toBe(count);
    }
    const release = scheduler.holdIdleWork();
    clock.runDue();
    clock.idle();
    expect(reveal.count).toBe(3);
    release();
    clock.idle();
    expect(reveal.count).toBe(4);
  });

  it('adds its paced step at each paced step, its step at each unpaced one', () => {
    const { clock, reveal } = list({ step: 1, unpaced: 2, pacedStep: 4 }, 11);
    const counts: number[] = [];
    for (let i = 0; i < 2; i++) {
      clock.runDue();
      counts.push(reveal.count);
    }
    for (let i = 0; i < 4; i++) {
      clock.idle();
      counts.push(reveal.count);
    }
    expect(counts).toEqual([1, 2, 6, 10, 14, 14]);
  });

  it('steps by its step from where it starts, and stops at the end', () => {
    const { clock, host, reveal } = list({ step: 8, initial: 8 }, 20);
    clock.idle();
    clock.idle();
    expect(reveal.count).toBe(24);
    const updates = host.updates;
    clock.idle();
    expect(host.updates).toBe(updates);
    expect(clock.pending).toBe(0);
  });

  it('forgets the step it asked for when taken off the page, and goes on when put back', () => {
    const { clock, reveal, host } = list({ step: 1 });
    reveal.hostDisconnected();
    clock.idle();
    expect(reveal.count).toBe(0);
    reveal.hostConnected();
    clock.idle();
    expect(reveal.count).toBe(1);
    expect(host.updates).toBe(2);
  });

  it('draws the rest at once when asked, and tells who waits for them', async () => {
    const { reveal } = list({ step: 1 });
    let all = false;
    void reveal.revealed().then(() => (all = true));
    reveal.revealAll();
    await Promise.resolve();
    expect(reveal.count).toBe(Number.POSITIVE_INFINITY);
    expect(all).toBe(true);
  });
});
