// What the pictures of lessons 30 to 44 must show because their text says so, measured on the
// skeletons their scenes pose: a student copies the picture, so it has to agree with the words.
import { describe, expect, it } from 'vitest';
import type { Fig, Skeleton } from '../kit/dancer.js';
import { lerp, sub, type Vec } from '../kit/geometry.js';
import { type LegChain, legChain, skeleton } from '../kit/skeleton.js';
import { SCENES_30_TO_44 } from './lessons-30-44.js';

// The skeleton rests a toe on the floor by this radius (a fraction of the height).
const TOE_RADIUS = 0.009;

function posed(row: number): { f: Fig; sk: Skeleton } {
  const make = SCENES_30_TO_44[row - 30];
  if (!make) throw new Error(`no scene for row ${row}`);
  const f = make(row).figs[0] as Fig;
  return { f, sk: skeleton(f) };
}

/** Angle of the segment a→b away from straight down, in degrees. */
const fromVertical = (a: Vec, b: Vec): number =>
  (Math.atan2(Math.abs(b.x - a.x), b.y - a.y) * 180) / Math.PI;

/** Angle between two segments' directions, in degrees. */
function between(u: Vec, w: Vec): number {
  const cos = (u.x * w.x + u.y * w.y) / (Math.hypot(u.x, u.y) * Math.hypot(w.x, w.y));
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

/** Where a ghost leg of the figure is drawn, as the figure draws it. */
function ghost(f: Fig, sk: Skeleton, k: number): LegChain | undefined {
  const g = f.ghost;
  const leg = g?.legs[k];
  if (!g || !leg) return undefined;
  const front = f.look.view === 'front';
  const fs = front ? (g.side === 'L' ? -1 : 1) : (f.look.facing ?? 1);
  return legChain(sk[g.side].hip, leg, fs, sk.H, front);
}

/** How far a toe is off the floor, as a fraction of the dancer's height. */
const toeGap = (f: Fig, sk: Skeleton, toe: Vec): number => (f.floor - toe.y) / sk.H - TOE_RADIUS;

describe('a working leg is drawn at the height its lesson gives', () => {
  it.each([
    { row: 31, side: 'R', joint: 'ankle', deg: 45, says: 'lift the leg slowly to 45 degrees' },
    { row: 36, side: 'R', joint: 'knee', deg: 45, says: 'lift it to 45 degrees, fix the thigh' },
    { row: 37, side: 'L', joint: 'knee', deg: 45, says: 'hold à la seconde at 45 degrees' },
    { row: 38, side: 'R', joint: 'knee', deg: 45, says: 'for most beginners, 45 degrees' },
  ] as const)('row $row: $says', ({ row, side, joint, deg }) => {
    const { sk } = posed(row);
    expect(Math.abs(fromVertical(sk[side].hip, sk[side][joint]) - deg)).toBeLessThan(2);
  });
});

describe("rond de jambe en l'air at 45 degrees", () => {
  it.each([
    [36, 'L'],
    [37, 'R'],
    [38, 'L'],
  ] as const)('row %i folds the toe in to the middle of the supporting calf', (row, support) => {
    const { f, sk } = posed(row);
    const folded = ghost(f, sk, 0);
    expect(folded, 'the folded leg is drawn').toBeDefined();
    const calf = lerp(sk[support].knee, sk[support].ankle, 0.5);
    const miss = sub((folded as LegChain).toe, calf);
    expect(Math.hypot(miss.x, miss.y) / sk.H).toBeLessThan(0.04);
  });
});

describe('frappé', () => {
  const { f, sk } = posed(35);
  const start = ghost(f, sk, 0);

  it('strikes from the knee down: the thigh is where it was at the ankle', () => {
    expect(start).toBeDefined();
    const at = start as LegChain;
    const moved = fromVertical(sk.R.hip, at.knee) - fromVertical(sk.R.hip, sk.R.knee);
    expect(Math.abs(moved)).toBeLessThan(1);
  });

  it('starts with the foot flexed against the front of the supporting ankle', () => {
    const at = start as LegChain;
    // Flexed: the foot turned up past a right angle to the shin.
    expect(between(sub(at.ankle, at.knee), sub(at.ball, at.ankle))).toBeGreaterThan(95);
    // Low on the supporting shin, just above its ankle, and in front of it.
    const off = sub(at.ankle, sk.L.ankle);
    expect(Math.hypot(off.x, off.y) / sk.H).toBeLessThan(0.08);
    expect(off.y).toBeLessThan(0);
    expect(off.x * (f.look.facing ?? 1)).toBeGreaterThan(0);
  });

  it('finishes with the pointed toe just off the floor', () => {
    const gap = toeGap(f, sk, sk.R.toe);
    expect(gap).toBeGreaterThan(0.003);
    expect(gap).toBeLessThan(0.03);
  });
});

describe('rond de jambe à terre', () => {
  it('row 32 draws the working toe on the floor, where it traces its half circle', () => {
    const { f, sk } = posed(32);
    expect(toeGap(f, sk, sk.R.toe)).toBeLessThan(0.004);
  });
});

describe('arms in second where the lesson puts them there', () => {
  it.each([
    [37, 'in the centre, arms quiet in second'],
    [41, 'the leg carried to the side, arms open in second'],
  ])('row %i: %s', (row) => {
    const { sk } = posed(row);
    for (const s of [sk.L, sk.R]) {
      // Open to the side, a little below the shoulder and above the waist.
      expect(s.hand.y).toBeGreaterThan(s.shoulder.y);
      expect(s.hand.y).toBeLessThan(sk.pelvis.y - 0.15 * sk.H);
      expect(Math.abs(s.hand.x - sk.pelvis.x)).toBeGreaterThan(Math.abs(s.elbow.x - sk.pelvis.x));
    }
  });
});

describe('grand battement devant', () => {
  it('row 43 keeps the shoulders over the hips, never leaning back to lift the leg', () => {
    const { f, sk } = posed(43);
    const forward = (sk.chest.x - sk.pelvis.x) * (f.look.facing ?? 1);
    expect(forward / sk.H).toBeGreaterThan(-0.01);
  });
});
