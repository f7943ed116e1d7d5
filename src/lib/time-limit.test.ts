import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitExceeded, withTimeLimit } from './time-limit.js';

afterEach(() => vi.useRealTimers());

describe('time limit', () => {
  it.each<[string, () => Promise<number>, number | Error]>([
    ['an answer in time', async () => 7, 7],
    ['a failure in time', async () => Promise.reject(new Error('refused')), new Error('refused')],
  ])('passes on %s', async (_case, call, outcome) => {
    const limited = withTimeLimit(call(), 1000, 'the call');
    if (outcome instanceof Error) await expect(limited).rejects.toEqual(outcome);
    else await expect(limited).resolves.toBe(outcome);
  });

  it('gives up on a call that never settles, once the time is up', async () => {
    vi.useFakeTimers();
    const limited = withTimeLimit(new Promise(() => undefined), 3000, 'Device information');
    const settled = vi.fn();
    limited.catch(settled);
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(new TimeLimitExceeded('Device information', 3000));
    expect(String(settled.mock.calls[0]?.[0])).toContain('did not answer within 3000 ms');
  });
});
