// What the pictures of rows 0 to 14 must show because their lessons say so, measured on the
// dancers' skeletons: heights in dancer heights above the floor, sideways in dancer heights.
import { describe, expect, it } from 'vitest';
import type { Fig, Side, Skeleton } from '../kit/dancer.js';
import { drawFigure } from '../kit/draw-figure.js';
import type { Vec } from '../kit/geometry.js';
import { legChain, skeleton } from '../kit/skeleton.js';
import { SCENES_0_TO_14 } from './lessons-0-14.js';

function dancer(row: number, k = 0): { f: Fig; sk: Skeleton } {
  const scene = SCENES_0_TO_14[row];
  const f = scene?.(row).figs[k];
  if (!f) throw new Error(`row ${row} has no dancer ${k}`);
  return { f, sk: skeleton(f) };
}

const up = (f: Fig, p: Vec): number => (f.floor - p.y) / f.size;
/** Forward of the pelvis in the way a profile faces; sideways to the right for a front view. */
const ahead = (f: Fig, sk: Skeleton, p: Vec): number =>
  ((p.x - sk.pelvis.x) * (f.look.facing ?? 1)) / f.size;
/** The angle at the knee, 180 for a straight leg. */
function knee(s: Side): number {
  const a = Math.atan2(s.hip.y - s.knee.y, s.hip.x - s.knee.x);
  const b = Math.atan2(s.ankle.y - s.knee.y, s.ankle.x - s.knee.x);
  const d = Math.abs(((a - b) * 180) / Math.PI) % 360;
  return d > 180 ? 360 - d : d;
}
/** Where hip-to-ankle lines of the two legs meet, if they do between hips and ankles. */
function crossing(sk: Skeleton): Vec | undefined {
  const [p, r] = [sk.L.hip, { x: sk.L.ankle.x - sk.L.hip.x, y: sk.L.ankle.y - sk.L.hip.y }];
  const [q, s] = [sk.R.hip, { x: sk.R.ankle.x - sk.R.hip.x, y: sk.R.ankle.y - sk.R.hip.y }];
  const den = r.x * s.y - r.y * s.x;
  if (Math.abs(den) < 1e-9) return undefined;
  const t = ((q.x - p.x) * s.y - (q.y - p.y) * s.x) / den;
  const u = ((q.x - p.x) * r.y - (q.y - p.y) * r.x) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? { x: p.x + t * r.x, y: p.y + t * r.y } : undefined;
}
// The toe's round end, so that a toe resting on the floor is 0 off it.
const TOE_RADIUS = 0.009;

describe('Petit battement', () => {
  it('wraps the working foot round the front of the supporting ankle, beating behind it', () => {
    const { f, sk } = dancer(3);
    const [stand, work] = [sk.L, sk.R];
    expect(ahead(f, sk, work.ankle) - ahead(f, sk, stand.ankle)).toBeGreaterThan(0.02);
    expect(ahead(f, sk, work.ankle) - ahead(f, sk, stand.ankle)).toBeLessThan(0.08);
    expect(up(f, work.ankle) - up(f, stand.ankle)).toBeGreaterThan(0.02);
    expect(up(f, work.ankle) - up(f, stand.ankle)).toBeLessThan(0.1);
    // Wrapped, the toes curl round behind the ankle at its height instead of pointing to the floor.
    expect(ahead(f, sk, work.toe)).toBeLessThan(ahead(f, sk, stand.ankle));
    expect(up(f, work.toe)).toBeGreaterThan(up(f, stand.ankle));
    // The faint leg is the same foot beaten behind the ankle.
    const beat = f.ghost?.legs[0];
    expect(beat).toBeDefined();
    if (!beat) return;
    const behind = legChain(work.hip, beat, f.look.facing ?? 1, f.size, false);
    expect(ahead(f, sk, behind.ankle)).toBeLessThan(ahead(f, sk, stand.ankle));
  });
});

describe('Relevé', () => {
  it('faces the barre with both hands resting on it, high on the balls of straight legs', () => {
    const { f, sk } = dancer(5);
    for (const s of [sk.L, sk.R]) {
      // On the rail in front of her, at waist height: neither lifted overhead nor hanging.
      expect(ahead(f, sk, s.hand)).toBeGreaterThan(0.15);
      expect(up(f, s.hand)).toBeGreaterThan(up(f, sk.pelvis));
      expect(up(f, s.hand)).toBeLessThan(up(f, s.shoulder) - 0.1);
      expect(up(f, s.ankle) - up(f, s.ball)).toBeGreaterThan(0.05);
      expect(knee(s)).toBeGreaterThan(175);
    }
  });
});

describe('Arabesques', () => {
  it('shows first arabesque at hip height, the front arm reaching forward at eye level', () => {
    const { f, sk } = dancer(7);
    const [lifted, stand] = [sk.L, sk.R];
    const thigh = Math.abs(
      (Math.atan2(lifted.knee.x - lifted.hip.x, lifted.knee.y - lifted.hip.y) * 180) / Math.PI,
    );
    expect(thigh).toBeGreaterThan(80);
    expect(thigh).toBeLessThan(100);
    expect(knee(lifted)).toBeGreaterThan(175);
    // First arabesque: the arm on the side of the supporting leg is the one reaching forward.
    expect(up(f, stand.ankle)).toBeLessThan(up(f, lifted.ankle));
    expect(ahead(f, sk, stand.hand)).toBeGreaterThan(0.3);
    expect(Math.abs(up(f, stand.hand) - up(f, sk.head))).toBeLessThan(0.04);
  });
});

describe('Glissade', () => {
  it('slides the leading foot out just off the floor from a demi-plié, the body upright', () => {
    const { f, sk } = dancer(11);
    const [stand, lead] = [sk.L, sk.R];
    expect(up(f, lead.toe) - TOE_RADIUS).toBeGreaterThan(0.005);
    expect(up(f, lead.toe) - TOE_RADIUS).toBeLessThan(0.05);
    expect(knee(lead)).toBeGreaterThan(175);
    expect(knee(stand)).toBeLessThan(165);
    expect(Math.abs(sk.chest.x - sk.pelvis.x) / f.size).toBeLessThan(0.01);
  });
});

describe('Pas de chat', () => {
  it('keeps both arms low in the air, under the waist', () => {
    const { f, sk } = dancer(9);
    for (const s of [sk.L, sk.R]) expect(up(f, s.hand)).toBeLessThan(up(f, sk.pelvis));
  });
});

describe('crossed legs', () => {
  // Seen from the front two crossing legs overlap into one shape unless one is shaded.
  it.each([
    ['Alignments: fifth position', 6, 0],
    ['Entrechat: the beat', 10, 0],
    ['Petit allegro: the changement', 12, 1],
  ])('%s is drawn as two legs crossing below the knees', (_name, row, k) => {
    const { f, sk } = dancer(row, k);
    const at = crossing(sk);
    expect(at, 'the legs cross').toBeDefined();
    if (!at) return;
    expect(at.y).toBeGreaterThan(Math.max(sk.L.knee.y, sk.R.knee.y));
    const plain = drawFigure(f, sk).split(`fill="${f.look.c.tights}"`).length - 1;
    // Thigh, knee and calf of a single leg are in the tights' own colour.
    expect(plain).toBe(3);
  });
});
