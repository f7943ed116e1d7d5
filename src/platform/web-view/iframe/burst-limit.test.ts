import { describe, expect, it } from 'vitest';
import { BurstLimit } from './burst-limit.js';

/** The answers of a limit of 3 loads in 1000 ms to loads at these times. */
function answers(...times: number[]): boolean[] {
  let now = 0;
  const limit = new BurstLimit(3, 1000, () => now);
  return times.map((time) => {
    now = time;
    return limit.note();
  });
}

describe('a burst limit', () => {
  it.each<[string, number[], boolean[]]>([
    ['stops the third load close together', [0, 10, 20], [true, true, false]],
    ['lets loads spread out go on', [0, 600, 1200, 1800, 2400], [true, true, true, true, true]],
    ['forgets loads older than the window', [0, 500, 1100, 1200], [true, true, true, false]],
    [
      'starts over once it stopped a burst',
      [0, 1, 2, 3, 4, 5],
      [true, true, false, true, true, false],
    ],
  ])('%s', (_case, times, expected) => {
    expect(answers(...times)).toEqual(expected);
  });
});
