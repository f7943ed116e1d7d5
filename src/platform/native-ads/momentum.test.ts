import { describe, expect, it } from 'vitest';
import { GLIDE_TIME_CONSTANT_MS, glideFrame } from './momentum.js';

describe('a frame of the glide after a drag', () => {
  it.each([
    // velocity (px/s), elapsed (ms), distance (px), velocity left (px/s)
    [1000, 0, 0, 1000],
    [1000, 16, 15.61, 951.96],
    [2000, 16, 31.23, 1903.92],
    [-2000, 16, -31.23, -1903.92],
    [1000, 325, 205.44, 367.88],
    [1000, 650, 281.0, 135.34],
    // The whole glide: speed × time constant, and no speed left.
    [1000, 20 * GLIDE_TIME_CONSTANT_MS, 325, 0],
    // A frame stamped just before the glide began.
    [1000, -4, 0, 1000],
    [0, 16, 0, 0],
  ])(
    'from %d px/s over %d ms covers %d px and leaves %d px/s',
    (velocity, elapsed, distance, left) => {
      const frame = glideFrame(velocity, elapsed);
      expect(frame.distance).toBeCloseTo(distance, 1);
      expect(frame.velocity).toBeCloseTo(left, 1);
    },
  );

  it('covers the same in two frames as in one frame of their length', () => {
    const first = glideFrame(1500, 10);
    const second = glideFrame(first.velocity, 23);
    const whole = glideFrame(1500, 33);
    expect(first.distance + second.distance).toBeCloseTo(whole.distance, 9);
    expect(second.velocity).toBeCloseTo(whole.velocity, 9);
  });
});
