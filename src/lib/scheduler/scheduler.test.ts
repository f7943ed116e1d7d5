import { describe, expect, it } from 'vitest';
import { Scheduler } from './scheduler.js';
import { ManualClock } from './testing.js';

function scheduler(idleCallbacks = true) {
  const clock = new ManualClock();
  if (!idleCallbacks) Object.assign(clock, { requestIdleCallback: undefined });
  return { clock, scheduler: new Scheduler(clock) };
}

describe('idle work held back', () => {
  it('waits while held, then comes at the next idle moment, once', () => {
    const { clock, scheduler: s } = scheduler();
    const ran: string[] = [];
    const release = s.holdIdleWork();
    s.whenIdle(() => ran.push('a'));
    s.whenIdle(() => ran.push('b'));
    clock.idle();
    expect(ran).toEqual([]);
    release();
    release();
    expect(ran).toEqual([]);
    clock.idle();
    expect(ran).toEqual(['a', 'b']);
  });

  it('waits for every hold, and a hold never let go ends at its limit', () => {
    const { clock, scheduler: s } = scheduler();
    const ran: string[] = [];
    s.holdIdleWork(2000);
    const second = s.holdIdleWork();
    s.whenIdle(() => ran.push('a'));
    second();
    clock.idle();
    clock.advance(1500);
    expect(ran).toEqual([]);
    clock.advance(500);
    clock.idle();
    expect(ran).toEqual(['a']);
  });

  it.each([
    ['paced work', (s: Scheduler, task: () => void) => s.whenPaced(task), 50],
    ['work with a deadline', (s: Scheduler, task: () => void) => s.whenIdle(task, 200), 200],
  ])('comes by its deadline without an idle moment: %s', (_case, ask, deadline) => {
    const { clock, scheduler: s } = scheduler();
    const ran: string[] = [];
    ask(s, () => ran.push('done'));
    clock.advance(deadline - 1);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(['done']);
  });

  it('waits for an idle moment alone when told no deadline', () => {
    const { clock, scheduler: s } = scheduler();
    const ran: string[] = [];
    s.whenIdle(() => ran.push('idle'), null);
    clock.advance(60_000);
    expect(ran).toEqual([]);
    clock.idle();
    expect(ran).toEqual(['idle']);
  });

  it('comes at most half a second later where the browser cannot tell idle moments', () => {
    const { clock, scheduler: s } = scheduler(false);
    const ran: string[] = [];
    s.whenIdle(() => ran.push('soon'), 200);
    s.whenIdle(() => ran.push('idle'));
    clock.advance(200);
    expect(ran).toEqual(['soon']);
    clock.advance(300);
    expect(ran).toEqual(['soon', 'idle']);
  });
});

describe('work that comes soon', () => {
  it('comes in the next task unless held; a task of its own is never held', () => {
    const { clock, scheduler: s } = scheduler();
    const ran: string[] = [];
    const release = s.holdIdleWork();
    s.whenUnheld(() => ran.push('unheld'));
    s.inNextTask(() => ran.push('next task'));
    clock.advance(0);
    expect(ran).toEqual(['next task']);
    release();
    clock.advance(0);
    expect(ran).toEqual(['next task', 'unheld']);
  });

  it('settles a wait for the next task on the clock', async () => {
    const { clock, scheduler: s } = scheduler();
    let done = false;
    void s.nextTask().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await clock.settle();
    expect(done).toBe(true);
  });
});
