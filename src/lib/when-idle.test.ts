import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, whenIdle } from './when-idle.js';

// Node has no requestIdleCallback: idle work runs 500 ms later, which fake timers step through.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('idle work held back', () => {
  it('waits while held, then comes at the next idle moment, once', () => {
    const ran: string[] = [];
    const release = holdIdleWork();
    whenIdle(() => ran.push('a'));
    whenIdle(() => ran.push('b'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    release();
    release();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['a', 'b']);
    whenIdle(() => ran.push('c'));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('comes within its own timeout when it is the shorter wait', () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('soon'), 200);
    whenIdle(() => ran.push('idle'));
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['soon']);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['soon', 'idle']);
  });

  it('waits for every hold, and a hold never let go ends at its limit', () => {
    const ran: string[] = [];
    holdIdleWork(2000);
    const second = holdIdleWork();
    whenIdle(() => ran.push('a'));
    second();
    vi.advanceTimersByTime(1500);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
  });
});
