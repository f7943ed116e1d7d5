import { blueprint, soft, stage, studio } from '../kit/backdrops.js';
import { add, n, v } from '../kit/geometry.js';
import { arc, barre, beamed, curve, line, note, sparkle, staff, ticks } from '../kit/marks.js';
import { PAL } from '../kit/palettes.js';
import { arms, mirrorLeg, mirrorPose, PASSE_R } from '../kit/poses.js';
import type { LessonScene } from '../kit/scene.js';
import { front, side, skAt } from '../kit/scene.js';
import {
  ARABESQUE,
  BATTEMENT_FRONT,
  FONDU,
  ROND_AIR,
  ROND_AIR_FOLDED,
  rondOval,
} from './shared.js';

export const SCENES_30_TO_44: LessonScene[] = [
  // 30 Anatomy of the battement jeté: bones drawn in, the working leg's joints lit up.
  (i) => ({
    bg: blueprint(PAL.blueprint),
    figs: [
      side(
        'blueprint',
        i,
        {
          lean: -2,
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
  // 31 How to lift the leg: développé to the side at the barre, hip kept down.
  (i) => ({
    bg: studio(PAL.coral, { windows: [820] }),
    figs: [
      front(
        'coral',
        i,
        {
          ...arms('second', 'fifth'),
          armL: { a: -70, b: 30, c: 10 },
          legL: { a: 2, foot: 'flat' },
          legR: { a: 96, b: 0 },
        },
        { x: 560, anatomy: { side: 'R', joints: ['hip'] } },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 60, 420, 830),
    over: (sk) =>
      line(add(skAt(sk, 0).R.ankle, v(0, 160)), add(skAt(sk, 0).R.ankle, v(0, 50)), {
        col: PAL.coral.ink,
        w: 6,
        arrow: true,
      }),
  }),
  // 32 Anatomy of rond de jambe: the foot tracing a half circle on the floor from the hip.
  (i) => ({
    bg: blueprint(PAL.blueprint, 780),
    figs: [
      front(
        'blueprint',
        i + 1,
        { ...arms('second'), legL: { a: 2, foot: 'flat' }, legR: { a: 28 } },
        { x: 500, floor: 780, anatomy: { side: 'R', joints: ['hip'] } },
        { tutu: 'none' },
      ),
    ],
    under: (sk) => {
      const s = skAt(sk, 0);
      return (
        arc(v(s.pelvis.x, 780), 250, 70, 0, 180, {
          col: PAL.blueprint.ink,
          w: 5,
          dash: '4 12',
          arrow: true,
        }) +
        `<path d="M${n(s.pelvis.x - 250)} 780H${n(s.pelvis.x + 250)}" stroke="${PAL.blueprint.ink}" stroke-width="3" opacity=".5"/>`
      );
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
  // 35 Frappé: the foot strikes out from the ankle, flexed before and pointed after.
  (i) => ({
    bg: studio(PAL.mint, { mirror: [80, 1000] }),
    figs: [
      side(
        'mint',
        i,
        {
          lean: -2,
          armL: { a: 40, b: 26, c: 6 },
          armR: { a: -82, b: -6, c: -6 },
          legL: { a: 0, foot: 'flat' },
          legR: { a: 42 },
        },
        {
          x: 500,
          ghost: { side: 'R', legs: [{ a: 30, b: -56, foot: 'flex' }] },
        },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 80, 1000, 830),
    over: (sk) =>
      sparkle(add(skAt(sk, 0).R.toe, v(34, 4)), 26, PAL.mint.costume.accent) +
      ticks(skAt(sk, 0).R.toe, 40, 70, [60, 90, 120], PAL.mint.ink),
  }),
  // 36 Rond de jambe en l'air: the leg out at the side, the lower leg circling from the knee.
  (i) => ({
    bg: stage(PAL.lavender, { curtain: '#4b2a7a', spot: 560 }),
    figs: [
      front(
        'lavender',
        i,
        ROND_AIR,
        { x: 460, ghost: { side: 'R', legs: [ROND_AIR_FOLDED] } },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) => rondOval(skAt(sk, 0), 'R', '#ffffff'),
  }),
  // 37 The same rond de jambe en l'air from the other side, in daylight colours.
  (i) => ({
    bg: soft(PAL.ocean, { seed: 37 }),
    figs: [
      front(
        'ocean',
        i + 2,
        { ...mirrorPose(ROND_AIR), ...arms('fifth', 'second') },
        {
          x: 620,
          ghost: { side: 'L', legs: [mirrorLeg(ROND_AIR_FOLDED)] },
        },
        { tutu: 'skirt', shoes: 'soft' },
      ),
    ],
    over: (sk) => rondOval(skAt(sk, 0), 'L', PAL.ocean.ink),
  }),
  // 38 Anatomy of rond de jambe en l'air: the thigh stays still, the knee is the pivot.
  (i) => ({
    bg: blueprint({ ...PAL.blueprint, wall: ['#2a2350', '#17123a'], ink: '#cdb8ff' }),
    figs: [
      front(
        'blueprint',
        i,
        ROND_AIR,
        { x: 450, anatomy: { side: 'R', joints: ['knee', 'hip'] } },
        { tutu: 'none', shoes: 'soft' },
      ),
    ],
    over: (sk) =>
      arc(skAt(sk, 0).R.knee, 150, 150, -40, 60, {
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
  // 40 Adagio musical tips: a slow attitude floating over a long phrase.
  (i) => ({
    bg: soft(PAL.mint, { seed: 40, dots: 10 }),
    figs: [
      side(
        'mint',
        i,
        {
          lean: 6,
          tilt: -6,
          armR: { a: 150, b: 28, c: 10 },
          armL: { a: -100, b: -6, c: -6 },
          legR: { a: 0, foot: 'demi' },
          legL: { a: -116, b: 46 },
        },
        {
          x: 600,
        },
        { tutu: 'romantic' },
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
  // 41 Adagio: a slow développé to the side in soft light.
  (i) => ({
    bg: soft({ ...PAL.rose, wall: ['#fff5f0', '#f7d9d9'] }, { seed: 41, dots: 20 }),
    figs: [
      front(
        'rose',
        i,
        { ...arms('second', 'fifth'), tilt: 8, legL: { a: 2, foot: 'flat' }, legR: { a: 95 } },
        {
          x: 500,
          ghost: { side: 'R', legs: [PASSE_R, { a: 86, b: -60 }] },
        },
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
        { ...ARABESQUE, legR: { a: 0, foot: 'demi' } },
        { x: 560 },
        { shoes: 'soft' },
      ),
    ],
    over: () =>
      sparkle(v(260, 300), 22, PAL.plum.ink) +
      sparkle(v(820, 240), 16, PAL.plum.ink) +
      sparkle(v(760, 520), 12, PAL.plum.ink, 0.7),
  }),
  // 43 Grand battement to the front, with the sweep of the leg.
  (i) => ({
    bg: studio(PAL.ocean, { windows: [760] }),
    figs: [
      side('ocean', i + 1, BATTEMENT_FRONT, {
        x: 440,
        ghost: { side: 'R', legs: [{ a: 40 }, { a: 90 }] },
      }),
    ],
    over: (sk) =>
      arc(skAt(sk, 0).R.hip, 330, 330, 60, -55, {
        col: PAL.ocean.ink,
        w: 5,
        dash: '3 14',
        arrow: true,
      }),
  }),
  // 44 Higher legs: a high extension to the side at the barre, with the lift marked.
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
          legR: { a: 150 },
        },
        { x: 600 },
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
