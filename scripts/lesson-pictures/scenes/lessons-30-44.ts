import { blueprint, soft, stage, studio } from '../kit/backdrops.js';
import type { Leg, Pose, Skeleton } from '../kit/dancer.js';
import { add, lerp, mul, n, pt, sub, v } from '../kit/geometry.js';
import { arc, barre, beamed, curve, line, note, sparkle, staff, ticks } from '../kit/marks.js';
import { PAL } from '../kit/palettes.js';
import { arms, mirrorLeg, mirrorPose } from '../kit/poses.js';
import type { LessonScene } from '../kit/scene.js';
import { front, side, skAt } from '../kit/scene.js';
import { legChain } from '../kit/skeleton.js';
import { ARABESQUE, FONDU } from './shared.js';

// Rond de jambe en l'air as these lessons teach it: the thigh held at 45 degrees, and folded in so
// that the toe reaches the middle of the supporting calf.
const ROND_45: Pose = {
  ...arms('second'),
  tilt: -4,
  legL: { a: 2, foot: 'flat' },
  legR: { a: 45 },
};
const ROND_45_FOLDED: Leg = { a: 45, b: -98 };

/**
 * The oval the toe draws in a rond de jambe en l'air, from full stretch in to the supporting calf
 * and out again: its long axis joins the stretched toe and the folded one (front view).
 */
function toeOval(sk: Skeleton, s: 'L' | 'R', folded: Leg, col: string): string {
  const leg = sk[s];
  const tip = legChain(leg.hip, folded, s === 'L' ? -1 : 1, sk.H, true).toe;
  const axis = sub(leg.toe, tip);
  const c = add(tip, mul(axis, 0.5));
  const rx = Math.hypot(axis.x, axis.y) / 2 + 0.02 * sk.H;
  const ry = rx * 0.3;
  const ang = (Math.atan2(axis.y, axis.x) * 180) / Math.PI;
  return `<g transform="rotate(${n(ang)} ${pt(c)})"><ellipse cx="${n(c.x)}" cy="${n(c.y)}" rx="${n(rx)}" ry="${n(ry)}" fill="none" stroke="${col}" stroke-width="5" stroke-dasharray="3 12" opacity=".8"/>${arc(c, rx, ry, 200, 320, { col, w: 5, arrow: true })}</g>`;
}
// Frappé: the thigh stays where it is, the foot flexed at the ankle before the strike.
const FRAPPE_THIGH = 32;

export const SCENES_30_TO_44: LessonScene[] = [
  // 30 Anatomy of the battement glissé: bones drawn in, the working leg's joints lit up, the
  // pointed foot a few centimetres off the floor.
  (i) => ({
    bg: blueprint(PAL.blueprint),
    figs: [
      side(
        'blueprint',
        i,
        {
          armL: { a: 40, b: 26, c: 6 },
          armR: { a: -82, b: -6, c: -6 },
          legL: { a: 0, foot: 'flat' },
          legR: { a: 34 },
        },
        { x: 520, floor: 800, anatomy: { side: 'R', joints: ['hip', 'knee', 'ankle'] } },
        { back: 'L', tutu: 'none', shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 120, 960, 800, '#6f8fb3'),
  }),
  // 31 How to lift the leg: the straight leg lifted to the side to 45 degrees at the barre, hips
  // level, carried up from underneath the calf.
  (i) => ({
    bg: studio(PAL.coral, { windows: [820] }),
    figs: [
      front(
        'coral',
        i,
        {
          ...arms('second'),
          armL: { a: -70, b: 30, c: 10 },
          legL: { a: 2, foot: 'flat' },
          legR: { a: 45 },
        },
        { x: 560, anatomy: { side: 'R', joints: ['hip'] } },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 60, 420, 830),
    over: (sk) => {
      const calf = lerp(skAt(sk, 0).R.knee, skAt(sk, 0).R.ankle, 0.45);
      return line(add(calf, v(0, 150)), add(calf, v(0, 45)), {
        col: PAL.coral.ink,
        w: 6,
        arrow: true,
      });
    },
  }),
  // 32 Anatomy of rond de jambe à terre: the pointed foot on the floor at the side, on the half
  // circle it draws round the supporting foot, front, side and back (en dehors). The dancer stands
  // a little in front of the wall so that the back of the circle is still floor.
  (i) => ({
    bg: blueprint(PAL.blueprint, 780),
    figs: [
      front(
        'blueprint',
        i + 1,
        { ...arms('second'), legL: { a: 2, foot: 'flat' }, legR: { a: 24.5 } },
        { x: 480, floor: 836, anatomy: { side: 'R', joints: ['hip'] } },
        { tutu: 'none' },
      ),
    ],
    under: (sk) => {
      const s = skAt(sk, 0);
      const centre = v(s.L.ankle.x, 836);
      const rx = s.R.toe.x - centre.x;
      return arc(centre, rx, rx * 0.25, 90, -88, {
        col: PAL.blueprint.ink,
        w: 5,
        dash: '4 12',
        arrow: true,
      });
    },
  }),
  // 33 Fondu and anatomy: both knees soften together; knee and ankle joints lit up.
  (i) => ({
    bg: blueprint({ ...PAL.blueprint, wall: ['#123b4a', '#0b2833'], ink: '#9ff0e0' }),
    figs: [
      side(
        'blueprint',
        i,
        FONDU,
        { x: 520, anatomy: { side: 'L', joints: ['knee', 'ankle'] } },
        { tutu: 'none', back: 'R', shoes: 'soft' },
      ),
    ],
  }),
  // 34 Fondu with music: a slow, legato melt along a curving phrase.
  (i) => ({
    bg: soft(PAL.rose, { seed: 34, dots: 12 }),
    figs: [
      side(
        'rose',
        i,
        mirrorPose(FONDU),
        { x: 560 },
        { facing: -1, back: 'L', tutu: 'classic', shoes: 'soft' },
      ),
    ],
    over: () => {
      const col = PAL.rose.ink;
      return (
        curve([v(90, 260), v(260, 190), v(450, 230), v(640, 170), v(820, 210), v(990, 150)], {
          col,
          w: 4,
          op: 0.6,
        }) +
        note(140, 330, 15, col) +
        note(330, 280, 15, col) +
        beamed(720, 260, 15, col) +
        note(930, 240, 15, col)
      );
    },
  }),
  // 35 Frappé: the foot strikes out from the ankle to just off the floor, flexed before (the RAD
  // foot) and pointed after, the thigh still.
  (i) => ({
    bg: studio(PAL.mint, { mirror: [80, 1000] }),
    figs: [
      side(
        'mint',
        i,
        {
          armL: { a: 40, b: 26, c: 6 },
          armR: { a: -82, b: -6, c: -6 },
          legL: { a: 0, foot: 'flat' },
          legR: { a: FRAPPE_THIGH },
        },
        {
          x: 500,
          // In front of the supporting ankle, where the foot waits before the strike.
          ghost: {
            side: 'R',
            legs: [{ a: FRAPPE_THIGH, b: -59, foot: 'flex', flexAngle: 112 }],
            over: true,
            opacity: 0.38,
            col: PAL.mint.ink,
          },
        },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 80, 1000, 830),
    over: (sk) =>
      sparkle(add(skAt(sk, 0).R.toe, v(34, 4)), 26, PAL.mint.costume.accent) +
      ticks(skAt(sk, 0).R.toe, 40, 70, [60, 90, 120], PAL.mint.ink),
  }),
  // 36 Rond de jambe en l'air at 45 degrees: the lower leg circling from the knee.
  (i) => ({
    bg: stage(PAL.lavender, { curtain: '#4b2a7a', spot: 560 }),
    figs: [
      front(
        'lavender',
        i,
        ROND_45,
        { x: 480, ghost: { side: 'R', legs: [ROND_45_FOLDED], opacity: 0.34 } },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) => toeOval(skAt(sk, 0), 'R', ROND_45_FOLDED, '#ffffff'),
  }),
  // 37 The same rond de jambe en l'air in the centre, on the other leg, arms quiet in second.
  (i) => ({
    bg: soft(PAL.ocean, { seed: 37 }),
    figs: [
      front(
        'ocean',
        i + 2,
        mirrorPose(ROND_45),
        {
          x: 600,
          ghost: { side: 'L', legs: [mirrorLeg(ROND_45_FOLDED)], opacity: 0.34 },
        },
        { tutu: 'skirt', shoes: 'soft' },
      ),
    ],
    over: (sk) => toeOval(skAt(sk, 0), 'L', mirrorLeg(ROND_45_FOLDED), PAL.ocean.ink),
  }),
  // 38 Anatomy of rond de jambe en l'air: the thigh stays still at 45 degrees, the knee is the
  // hinge; the arc shows the lower leg folding in towards the supporting calf.
  (i) => ({
    bg: blueprint({ ...PAL.blueprint, wall: ['#2a2350', '#17123a'], ink: '#cdb8ff' }),
    figs: [
      front(
        'blueprint',
        i,
        ROND_45,
        {
          x: 460,
          anatomy: { side: 'R', joints: ['knee', 'hip'] },
          ghost: { side: 'R', legs: [ROND_45_FOLDED], opacity: 0.34 },
        },
        { tutu: 'none', shoes: 'soft' },
      ),
    ],
    over: (sk) =>
      arc(skAt(sk, 0).R.knee, 130, 130, 70, 150, {
        col: '#cdb8ff',
        w: 5,
        dash: '4 12',
        arrow: true,
      }),
  }),
  // 39 Stretching: a leg resting on a low barre, the body folding over it with a long back.
  (i) => ({
    bg: studio(PAL.teal, { windows: [200, 880] }),
    figs: [
      side(
        'teal',
        i,
        {
          lean: 38,
          tilt: 6,
          armR: { a: 86, b: 6, c: 4 },
          armL: { a: 78, b: 12, c: 6 },
          legL: { a: 0, foot: 'flat' },
          legR: { a: 68 },
        },
        {
          x: 420,
        },
        { back: 'L', tutu: 'none', shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).R.ankle.y + 24, 360, 1040, 830),
  }),
  // 40 Adagio musical tips: the counted développé devant, sustained at full height under a long
  // phrase, with the retiré and the half-unfolded leg it passed through.
  (i) => ({
    bg: soft(PAL.mint, { seed: 40, dots: 10 }),
    figs: [
      side(
        'mint',
        i,
        {
          tilt: -4,
          armR: { a: 150, b: 28, c: 10 },
          armL: { a: -100, b: -6, c: -6 },
          legL: { a: 0, foot: 'flat' },
          legR: { a: 90 },
        },
        {
          x: 470,
          ghost: {
            side: 'R',
            legs: [
              { a: 85, b: -130 },
              { a: 88, b: -62 },
            ],
            opacity: 0.22,
            col: PAL.mint.ink,
          },
        },
        { back: 'L', tutu: 'skirt', shoes: 'soft' },
      ),
    ],
    over: () => {
      const col = PAL.mint.ink;
      return (
        staff(70, 20, 30, col, 0.3) +
        note(140, 110, 14, col) +
        curve([v(120, 50), v(260, 20), v(400, 40)], { col, w: 3 }) +
        note(300, 90, 14, col) +
        note(440, 120, 14, col) +
        note(880, 100, 14, col)
      );
    },
  }),
  // 41 Adagio: the leg carried round to the side at a height the hips can hold level, arms open
  // in second, in soft light.
  (i) => ({
    bg: soft({ ...PAL.rose, wall: ['#fff5f0', '#f7d9d9'] }, { seed: 41, dots: 20 }),
    figs: [
      front(
        'rose',
        i,
        { ...arms('second'), tilt: 8, legL: { a: 2, foot: 'flat' }, legR: { a: 70 } },
        { x: 500 },
        { tutu: 'romantic', shoes: 'soft' },
      ),
    ],
  }),
  // 42 Adagio secrets: a first arabesque held on demi-pointe under a single spotlight.
  (i) => ({
    bg: stage(PAL.plum, { curtain: '#2c1a4a', spot: 520 }),
    figs: [
      side(
        'plum',
        i + 3,
        // First arabesque: the arm on the supporting side reaches forward at eye level.
        { ...ARABESQUE, armR: { a: 106, b: 4, c: 6 }, legR: { a: 0, foot: 'demi' } },
        { x: 560 },
        { shoes: 'soft' },
      ),
    ],
    over: () =>
      sparkle(v(260, 300), 22, PAL.plum.ink) +
      sparkle(v(880, 170), 16, PAL.plum.ink) +
      sparkle(v(760, 520), 12, PAL.plum.ink, 0.7),
  }),
  // 43 Grand battement devant at the barre, the body upright, with the sweep of the leg.
  (i) => ({
    bg: studio(PAL.ocean, { windows: [760] }),
    figs: [
      side(
        'ocean',
        i + 1,
        {
          tilt: -4,
          armL: { a: 40, b: 26, c: 6 },
          armR: { a: -84, b: -6, c: -6 },
          legL: { a: 0, foot: 'flat' },
          legR: { a: 125 },
        },
        {
          x: 440,
          ghost: { side: 'R', legs: [{ a: 40 }, { a: 85 }] },
        },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 60, 1000, 830),
    over: (sk) =>
      arc(skAt(sk, 0).R.hip, 330, 330, 60, -32, {
        col: PAL.ocean.ink,
        w: 5,
        dash: '3 14',
        arrow: true,
      }),
  }),
  // 44 Higher legs: an honest extension to the side at the barre, a little above hip height with
  // the hips level, and the lift to come marked.
  (i) => ({
    bg: studio(PAL.plum, { mirror: [100, 980] }),
    figs: [
      front(
        'plum',
        i,
        {
          ...arms('demi', 'fifth'),
          armL: { a: -60, b: 32, c: 8 },
          tilt: 6,
          legL: { a: 2, foot: 'flat' },
          legR: { a: 110 },
        },
        { x: 600 },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 60, 500, 830),
    over: (sk) =>
      line(add(skAt(sk, 0).R.toe, v(40, 120)), add(skAt(sk, 0).R.toe, v(40, 10)), {
        col: PAL.plum.ink,
        w: 6,
        arrow: true,
      }),
  }),
];
