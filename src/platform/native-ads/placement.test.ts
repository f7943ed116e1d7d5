import { describe, expect, it } from 'vitest';
import type { ViewRect } from './native-half.js';
import { HIDDEN, intersection, placementOf, probePoints, samePlacement } from './placement.js';

const rect = (x: number, y: number, width: number, height: number): ViewRect => ({
  x,
  y,
  width,
  height,
});
// A phone's viewport and the dashboard's scroller, under nothing and above the banner's place.
const viewport = rect(0, 0, 390, 844);
const body = rect(0, 0, 390, 744);

describe('the placement of a native ad view', () => {
  it.each<[string, ViewRect, ViewRect]>([
    ['whole in view', rect(10, 200, 370, 370), rect(10, 200, 370, 370)],
    ['cut at the top of the body', rect(10, -100, 370, 370), rect(10, 0, 370, 270)],
    ['cut at the banner’s place', rect(10, 600, 370, 370), rect(10, 600, 370, 144)],
  ])('shows a card %s, cut to what shows of it', (_case, frame, clip) => {
    expect(placementOf(frame, [body, viewport], false, 24)).toEqual({
      visible: true,
      frame,
      clip,
      cornerRadius: 24,
    });
  });

  it.each<[string, ViewRect, boolean]>([
    ['scrolled out below', rect(10, 800, 370, 370), false],
    ['scrolled out above', rect(10, -400, 370, 370), false],
    ['of no size (its screen not shown)', rect(0, 0, 0, 0), false],
    ['covered', rect(10, 200, 370, 370), true],
  ])('hides a card %s', (_case, frame, covered) => {
    expect(placementOf(frame, [body, viewport], covered)).toBe(HIDDEN);
  });

  it('tells a move of a quarter pixel or more, and no move below it', () => {
    const at = (y: number) => placementOf(rect(10, y, 370, 370), [body], false);
    expect(samePlacement(at(100), at(100.1))).toBe(true);
    expect(samePlacement(at(100), at(100.25))).toBe(false);
    expect(samePlacement(HIDDEN, placementOf(rect(0, 900, 10, 10), [body], false))).toBe(true);
  });

  it('looks for covers at the middle and just inside the middle of each edge of what shows', () => {
    expect(probePoints(rect(10, 0, 370, 270))).toEqual([
      [195, 135],
      [12, 135],
      [378, 135],
      [195, 2],
      [195, 268],
    ]);
    expect(intersection(rect(0, 0, 10, 10), rect(20, 20, 5, 5)).width).toBe(0);
  });
});
