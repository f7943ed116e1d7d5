// Named poses and the rond de jambe's oval, for the scenes that share them.
import type { Leg, Pose, Skeleton } from '../kit/dancer.js';
import { add, mul, n, pt, sub } from '../kit/geometry.js';
import { arc } from '../kit/marks.js';
import { arms } from '../kit/poses.js';
import { LEG } from '../kit/skeleton.js';

// Side-view poses used more than once (dancer facing right).
export const ARABESQUE: Pose = {
  lean: 10,
  tilt: -8,
  armR: { a: 122, b: 4, c: 6 },
  armL: { a: -100, b: -4, c: -6 },
  legR: { a: 0, foot: 'flat' },
  legL: { a: -96 },
};
export const DEV_FRONT: Pose = {
  lean: -6,
  tilt: -4,
  armR: { a: 100, b: 10, c: 6 },
  armL: { a: -80, b: -8, c: -6 },
  legR: { a: 92 },
  legL: { a: 0, foot: 'flat' },
};
export const BATTEMENT_FRONT: Pose = {
  lean: -10,
  tilt: -6,
  armR: { a: 98, b: 8, c: 6 },
  armL: { a: -88, b: -8, c: -6 },
  legR: { a: 148 },
  legL: { a: 0, foot: 'flat' },
};
export const TENDU_FRONT: Pose = {
  lean: -2,
  armR: { a: 62, b: 28, c: 12 },
  armL: { a: -70, b: -10, c: -8 },
  legR: { a: 30 },
  legL: { a: 0, foot: 'flat' },
};
export const ROND_AIR: Pose = {
  ...arms('second'),
  tilt: -4,
  legL: { a: 2, foot: 'flat' },
  legR: { a: 88 },
};
// The same leg folded in toward the knee, half-way round its circle.
export const ROND_AIR_FOLDED: Leg = { a: 88, b: -128 };

/** The oval the foot draws in a rond de jambe en l'air: from the knee out to full stretch. */
export function rondOval(sk: Skeleton, s: 'L' | 'R', col: string): string {
  const leg = sk[s];
  const shin = LEG.shin * sk.H;
  const out = sub(leg.ankle, leg.knee);
  const c = add(leg.knee, mul(out, 0.5));
  const rx = shin * 0.58;
  const ry = shin * 0.34;
  const ang = (Math.atan2(out.y, out.x) * 180) / Math.PI;
  const o = { col, w: 5, arrow: true };
  return `<g transform="rotate(${n(ang)} ${pt(c)})"><ellipse cx="${n(c.x)}" cy="${n(c.y)}" rx="${n(rx)}" ry="${n(ry)}" fill="none" stroke="${col}" stroke-width="5" stroke-dasharray="3 12" opacity=".8"/>${arc(c, rx, ry, 200, 320, o)}</g>`;
}
// Both knees bend and stretch together: caught half-way through the unfolding.
export const FONDU: Pose = {
  lean: 4,
  armR: { a: 92, b: 12, c: 8 },
  armL: { a: -60, b: -16, c: -6 },
  legL: { a: 16, b: -32, foot: 'flat' },
  legR: { a: 46, b: -34 },
};
// Seen from the front: both knees drawn up and turned out, the legs making a diamond.
export const PAS_DE_CHAT: Pose = {
  ...arms('second', 'demi'),
  tilt: -6,
  legL: { a: -60, b: 112 },
  legR: { a: 60, b: -112 },
};
