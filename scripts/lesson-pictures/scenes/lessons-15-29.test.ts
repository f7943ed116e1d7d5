// What the pictures of lessons 15 to 29 must show because their text says so, measured on the
// drawn skeletons: a student copies the picture, so the picture has to be the step as taught.
import { describe, expect, it } from 'vitest';
import type { Fig, Side, Skeleton } from '../kit/dancer.js';
import type { Vec } from '../kit/geometry.js';
import { skeleton } from '../kit/skeleton.js';
import { POSITIONS_FROM_ABOVE, SCENES_15_TO_29 } from './lessons-15-29.js';

function figure(row: number, k = 0): { fig: Fig; sk: Skeleton } {
  const fig = SCENES_15_TO_29[row - 15]?.(row).figs[k];
  if (!fig) throw new Error(`row ${row} has no figure ${k}`);
  return { fig, sk: skeleton(fig) };
}

/** Direction from a to b in degrees from straight down: 0 hangs, ±90 is level. */
const heading = (a: Vec, b: Vec): number => (Math.atan2(b.x - a.x, b.y - a.y) * 180) / Math.PI;
/** How far a limb is raised from hanging straight down. */
const raised = (a: Vec, b: Vec): number => Math.abs(heading(a, b));
/** The bend at the knee, 0 when the leg is straight. */
const kneeBend = (s: Side): number => Math.abs(heading(s.hip, s.knee) - heading(s.knee, s.ankle));
/** Length of a flat foot seen from the front, as drawn: rounded heel to the tip of the toes. */
const footLength = (s: Side, H: number): number =>
  Math.abs((s.toe.x - (s.heel?.x ?? s.ankle.x)) as number) + 0.0135 * H + 0.008 * H;

// Seen from the front the dancer's right leg is on the left of the picture (L); in profile,
// facing right, her right leg is the near one (R).
describe('the turns open the leg at hip height over a demi-plié', () => {
  it.each([
    ['Fouettés, the leg à la seconde', 15, 0, 'L', 'R'],
    ['Fouetté turns on pointe, the leg to the front', 16, 0, 'R', 'L'],
    ['Fouetté turns on pointe, the leg à la seconde', 16, 1, 'L', 'R'],
  ] as const)('%s', (_, row, k, working, standing) => {
    const { sk } = figure(row, k);
    const leg = sk[working];
    expect(raised(leg.hip, leg.toe)).toBeGreaterThan(75);
    expect(raised(leg.hip, leg.toe)).toBeLessThan(105);
    expect(kneeBend(leg)).toBeLessThan(5);
    // The supporting heel is down and the knee bent: the turn rises from there.
    expect(sk[standing].heel).toBeDefined();
    expect(kneeBend(sk[standing])).toBeGreaterThan(15);
  });
});

describe('the Fred Step', () => {
  it('steps into a low arabesque', () => {
    const { sk } = figure(19, 0);
    expect(raised(sk.L.hip, sk.L.toe)).toBeGreaterThan(30);
    expect(raised(sk.L.hip, sk.L.toe)).toBeLessThan(60);
  });

  it('coupés into demi-plié with the right foot at the front of the ankle', () => {
    const { sk } = figure(19, 1);
    expect(sk.L.heel).toBeDefined();
    expect(kneeBend(sk.L)).toBeGreaterThan(15);
    // Facing right: the right heel just in front of the supporting ankle, and a little above it.
    const gap = Math.hypot(sk.R.ankle.x - sk.L.ankle.x, sk.R.ankle.y - sk.L.ankle.y);
    expect(gap).toBeLessThan(0.1 * sk.H);
    expect(sk.R.ankle.x).toBeGreaterThan(sk.L.ankle.x);
    expect(sk.R.ankle.y).toBeLessThan(sk.L.ankle.y);
  });

  it('unfolds a small développé of the right leg, at about 45°', () => {
    const { sk } = figure(19, 2);
    expect(raised(sk.L.hip, sk.L.toe)).toBeGreaterThan(38);
    expect(raised(sk.L.hip, sk.L.toe)).toBeLessThan(52);
    expect(kneeBend(sk.L)).toBeLessThan(5);
  });
});

describe('the feet', () => {
  it('of the bourrée en couru are crossed tight in fifth, seen from the front', () => {
    const { fig, sk } = figure(18);
    expect(fig.look.view).toBe('front');
    // Crossed: each ankle has come to, or past, the middle, so the legs overlap.
    const cross = sk.L.ankle.x - sk.R.ankle.x;
    expect(cross).toBeGreaterThanOrEqual(0);
    expect(cross).toBeLessThan(0.03 * sk.H);
  });

  it('of the plié in second are one and a half foot-lengths apart, the knees over the toes', () => {
    const { sk } = figure(25);
    const { L, R } = sk;
    if (!L.heel || !R.heel) throw new Error('the plié stands on flat feet');
    const apart = Math.abs(R.heel.x - L.heel.x) / footLength(L, sk.H);
    expect(apart).toBeGreaterThan(1.35);
    expect(apart).toBeLessThan(1.65);
    for (const s of [L, R]) {
      const [lo, hi] = [s.heel?.x ?? s.ankle.x, s.toe.x].sort((a, b) => a - b) as [number, number];
      expect(s.knee.x).toBeGreaterThan(lo);
      expect(s.knee.x).toBeLessThan(hi);
    }
  });

  it('of the five positions are spaced as the text says', () => {
    const { foot, pairs } = POSITIONS_FROM_ABOVE;
    const [, second, , fourth] = pairs;
    if (!second || !fourth) throw new Error('five pairs of feet');
    // Second: the heels one and a half foot-lengths apart.
    expect(Math.abs(second[1].x - second[0].x) / foot).toBeCloseTo(1.5, 1);
    // Fourth: one foot in front of the other, a foot-length between them (the feet are about a
    // third of a foot-length wide, so the heels sit that much further apart).
    expect((fourth[1].y - fourth[0].y) / foot).toBeGreaterThan(1.2);
    expect((fourth[1].y - fourth[0].y) / foot).toBeLessThan(1.45);
  });

  it('of the révérence are both on the floor, both knees softly bent', () => {
    const { fig, sk } = figure(20);
    expect(kneeBend(sk.L)).toBeGreaterThan(8);
    expect(kneeBend(sk.R)).toBeGreaterThan(8);
    // The pointed back foot touches the floor: its toe is the lowest point, as the kit draws it.
    expect(sk.L.toe.y + 0.009 * sk.H).toBeCloseTo(fig.floor, 0);
  });
});

describe('the barre work', () => {
  it('brushes the right leg just off the floor in the battement glissé', () => {
    const { fig, sk } = figure(29);
    expect(fig.look.view).toBe('front');
    const lift = fig.floor - (sk.L.toe.y + 0.009 * sk.H);
    expect(lift).toBeGreaterThan(0.01 * sk.H);
    expect(lift).toBeLessThan(0.06 * sk.H);
    expect(sk.R.heel).toBeDefined();
  });
});
