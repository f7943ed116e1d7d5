import { RECT, radial, soft, stage, studio } from '../kit/backdrops.js';
import type { Leg } from '../kit/dancer.js';
import { add, lerp, n, shade, type Vec, v } from '../kit/geometry.js';
import {
  arc,
  barre,
  beamed,
  curve,
  dots,
  footTop,
  line,
  metronome,
  note,
  plumb,
  staff,
} from '../kit/marks.js';
import { PAL } from '../kit/palettes.js';
import { arms, FIRST, legs, mirrorLeg, mirrorPose, PASSE_R } from '../kit/poses.js';
import type { LessonScene } from '../kit/scene.js';
import { front, SIZE, side, skAt } from '../kit/scene.js';
import { ARABESQUE, PAS_DE_CHAT, TENDU_FRONT } from './shared.js';

// The dancer's left leg (the right of the picture, seen from the front) in a demi-plié, the knee
// over the toes: the supporting leg of the fouettés.
const PLIE_ON_LEFT: Leg = { a: 14, b: -30, foot: 'flat' };

export const SCENES_15_TO_29: LessonScene[] = [
  // 15 Fouettés: in demi-plié the right leg opens to the side, then whips in to the knee.
  (i) => ({
    bg: stage(PAL.teal, { curtain: '#7a3b12', spot: 540 }),
    figs: [
      front(
        'teal',
        i,
        { ...arms('second'), legL: { a: -88 }, legR: PLIE_ON_LEFT },
        { x: 590, ghost: { side: 'L', legs: [mirrorLeg(PASSE_R)] } },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      return (
        arc(s.L.hip, 330, 200, 190, 120, { col: '#ffffff', w: 5, dash: '3 12', arrow: true }) +
        arc(v(s.R.ankle.x, s.R.ankle.y - 60), 150, 34, 170, 370, {
          col: '#ffffff',
          w: 5,
          op: 0.6,
          arrow: true,
        })
      );
    },
  }),
  // 16 Fouetté turns on pointe: the phases of one turn, left to right. In demi-plié the right
  // leg opens to the front (in profile), carries round to the side, and whips in as she rises.
  (i) => ({
    bg: soft(PAL.midnight, { seed: 16, dots: 14, glow: 0.45 }),
    figs: [
      side(
        'midnight',
        i,
        {
          lean: 4,
          armR: { a: -40, b: -60, c: -10 },
          armL: { a: -44, b: -58, c: -10 },
          legR: { a: -90 },
          legL: { a: -16, b: 32, foot: 'flat' },
        },
        { x: 300, size: 380, floor: 800 },
        { facing: -1, back: 'R' },
      ),
      front(
        'midnight',
        i,
        { ...arms('second'), legL: { a: -88 }, legR: PLIE_ON_LEFT },
        { x: 630, size: 380, floor: 800 },
      ),
      front(
        'midnight',
        i,
        { ...arms('first'), legL: mirrorLeg(PASSE_R), legR: { a: -2, foot: 'pointe' } },
        { x: 920, size: 380, floor: 800 },
      ),
    ],
    over: (sk) =>
      arc(v(440, 330), 100, 56, 200, 340, { col: PAL.midnight.ink, w: 4, arrow: true }) +
      arc(v(790, 330), 90, 56, 200, 340, { col: PAL.midnight.ink, w: 4, arrow: true }) +
      arc(v(skAt(sk, 2).R.knee.x, skAt(sk, 2).R.knee.y + 20), 120, 30, 160, 380, {
        col: PAL.midnight.ink,
        w: 4,
        arrow: true,
      }),
  }),
  // 17 Pas de bourrée dessous: on count 1 she is up on the right foot, the left just off the floor
  // in front of it; beside her, the three steps seen from above.
  (i) => ({
    bg: studio(PAL.rose, { mirror: [600, 1000] }),
    figs: [
      front(
        'rose',
        i,
        { ...arms('demi', 'second'), legL: { a: 2, foot: 'demi' }, legR: { a: 20, b: -50 } },
        { x: 380 },
      ),
    ],
    over: () => {
      const col = PAL.rose.ink;
      const shoe = PAL.rose.costume.shoes;
      let out = '';
      BOURREE_STEPS.forEach(({ right, left, moves }, k) => {
        const c = v(800, 235 + k * 205);
        out += `<circle cx="${c.x}" cy="${c.y}" r="96" fill="#ffffff" opacity=".55"/>`;
        // The foot that steps is solid; the other waits, faint.
        const look = (foot: 'right' | 'left'): [string, number] =>
          foot === moves ? [col, 0.85] : [shoe, 0.5];
        out += footTop(add(c, right), -90, 80, ...look('right'));
        out += footTop(add(c, left), 90, 80, ...look('left'));
        out += dots(c.x, c.y + 70, k + 1, col, 6);
      });
      return out;
    },
  }),
  // 18 Bourrée en couru: high on demi-pointe, the feet crossed tight in fifth, gliding sideways;
  // behind her, the same crossed feet seen from above, left along the way.
  (i) => ({
    bg: stage(PAL.ocean, { curtain: '#1d3f6e', spot: 620 }),
    figs: [
      front(
        'ocean',
        i,
        { ...arms('second'), tilt: -5, ...legs({ a: 6, foot: 'demi' }) },
        { x: 640 },
        // Her right foot in front: the leg on the left of the picture crosses over.
        { tutu: 'romantic', shoes: 'soft', legBehind: 'R' },
      ),
    ],
    over: () => {
      const shoe = PAL.ocean.costume.shoes;
      let out = '';
      for (let k = 0; k < 4; k++) {
        const c = v(190 + k * 84, 880);
        const op = 0.35 + k * 0.15;
        out += footTop(add(c, v(17, -7)), -90, 58, shade(shoe, -0.2), op);
        out += footTop(add(c, v(-17, 7)), 90, 58, shoe, op);
      }
      return (
        out +
        line(v(150, 835), v(470, 835), {
          col: PAL.ocean.light,
          w: 4,
          dash: '2 12',
          arrow: true,
          op: 0.7,
        })
      );
    },
  }),
  // 19 The Fred Step: posé into a low arabesque, coupé dessous into demi-plié, a small développé
  // of the right leg to the side, pas de chat.
  (i) => ({
    bg: soft(PAL.sand, { seed: 19 }),
    figs: [
      side(
        'sand',
        i,
        { ...ARABESQUE, lean: 4, tilt: -6, legR: { a: 0, foot: 'demi' }, legL: { a: -48 } },
        { x: 215, size: 300, floor: 780 },
        { shoes: 'soft' },
      ),
      side(
        'sand',
        i,
        {
          lean: 2,
          armR: { a: 50, b: 40, c: 12 },
          armL: { a: -50, b: -10, c: -8 },
          legL: { a: 16, b: -32, foot: 'flat' },
          legR: { a: 36, b: -68 },
        },
        { x: 445, size: 300, floor: 780 },
        { shoes: 'soft' },
      ),
      front(
        'sand',
        i,
        { ...arms('second'), tilt: 6, legL: { a: -45 }, legR: { a: -2, foot: 'flat' } },
        { x: 680, size: 300, floor: 780 },
        { shoes: 'soft' },
      ),
      front('sand', i, PAS_DE_CHAT, { x: 920, size: 300, floor: 780, lift: 90 }, { shoes: 'soft' }),
    ],
    over: () =>
      curve([v(120, 830), v(400, 845), v(700, 845), v(980, 830)], {
        col: PAL.sand.ink,
        w: 5,
        dash: '3 12',
        arrow: true,
      }),
  }),
  // 20 Révérence: the curtsey at the end of class, on stage with a rose.
  (i) => ({
    bg: stage(PAL.ember, { curtain: '#9a1f2b', spot: 540 }),
    figs: [
      side(
        'ember',
        i,
        {
          lean: 14,
          tilt: 22,
          armR: { a: 42, b: 14, c: 10 },
          armL: { a: -48, b: -8, c: -8 },
          legR: { a: 20, b: -34, foot: 'flat' },
          legL: { a: -14, b: -22 },
        },
        {
          x: 540,
        },
        { tutu: 'classic' },
      ),
    ],
    over: () =>
      `<path d="M760 842q40 -10 80 4" stroke="#3f7a3a" stroke-width="6" fill="none"/><circle cx="756" cy="840" r="16" fill="#c21f3a"/><circle cx="752" cy="836" r="8" fill="#e8455e"/>`,
  }),
  // 21 Posture: a plumb line from ear to ankle in profile.
  (i) => ({
    bg: soft(PAL.sand, { seed: 21, dots: 6 }),
    figs: [
      side(
        'sand',
        i,
        {
          lean: 0,
          armR: { a: 14, b: 22, c: 12 },
          armL: { a: 8, b: 18, c: 10 },
          legR: { a: 0, foot: 'flat' },
          legL: { a: -1, foot: 'flat' },
        },
        { x: 520 },
        { tutu: 'none' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const col = PAL.sand.ink;
      let out = plumb(s.pelvis.x, 110, 800, col);
      for (const q of [s.head, s.R.shoulder, s.pelvis, s.R.knee, s.R.ankle]) {
        out += `<circle cx="${n(s.pelvis.x)}" cy="${n(q.y)}" r="10" fill="#ffffff" stroke="${col}" stroke-width="4"/>`;
      }
      return out;
    },
  }),
  // 22 Turn-out: legs rotating outward from the hips, and the feet opening from above.
  (i) => ({
    bg: studio(PAL.lavender, {}),
    figs: [
      front(
        'lavender',
        i,
        { ...arms('demi'), ...legs(FIRST) },
        { x: 330, size: 580 },
        { tutu: 'none' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const col = PAL.lavender.ink;
      const sh = PAL.lavender.costume.shoes;
      // Round arrows about each thigh: the rotation comes from the hip.
      let out = arc(lerp(s.L.hip, s.L.knee, 0.45), 72, 26, -10, 200, { col, w: 5, arrow: true });
      out += arc(lerp(s.R.hip, s.R.knee, 0.45), 72, 26, 190, -20, { col, w: 5, arrow: true });
      // From above, the front of the room down the page: parallel feet (faint) open out, heels
      // together, to a first position at a natural turn-out, well short of a straight line.
      const c = v(810, 500);
      const open = TURN_OUT_DEGREES;
      out += `<circle cx="${c.x}" cy="${c.y + 75}" r="190" fill="#ffffff" opacity=".6"/>`;
      out +=
        footTop(add(c, v(-24, 0)), 0, 150, sh, 0.35, v(1, 0)) +
        footTop(add(c, v(24, 0)), 0, 150, sh, 0.35, v(-1, 0));
      out +=
        footTop(add(c, v(-14, 0)), -open, 150, sh) +
        footTop(add(c, v(14, 0)), open, 150, shade(sh, -0.12));
      out +=
        arc(c, 160, 160, 100, 90 + open - 6, { col, w: 5, arrow: true }) +
        arc(c, 160, 160, 80, 90 - open + 6, { col, w: 5, arrow: true });
      return out;
    },
  }),
  // 23 The five positions of the feet, seen from above, each with its number in dots.
  () => ({
    bg: positionsFloor(),
    figs: [],
    over: () => fivePositions(),
  }),
  // 24 Correct stance and posture: the dancer in profile and her reflection from the front.
  (i) => ({
    bg: studio(PAL.mint, { mirror: [560, 1000] }),
    figs: [
      front(
        'mint',
        i,
        { ...arms('bas'), ...legs(FIRST) },
        { x: 780, size: 470, floor: 690, opacity: 0.55, shadow: false },
      ),
      side(
        'mint',
        i,
        {
          lean: 0,
          tilt: -2,
          armR: { a: 12, b: 24, c: 12 },
          armL: { a: 6, b: 18, c: 10 },
          legR: { a: 0, foot: 'flat' },
          legL: { a: -1, foot: 'flat' },
        },
        { x: 300 },
      ),
    ],
    over: (sk) =>
      plumb(skAt(sk, 1).pelvis.x, 120, 800, PAL.mint.ink) +
      line(v(640, skAt(sk, 0).L.shoulder.y), v(920, skAt(sk, 0).L.shoulder.y), {
        col: PAL.mint.ink,
        w: 3,
        dash: '10 8',
      }) +
      line(v(660, skAt(sk, 0).L.hip.y), v(900, skAt(sk, 0).L.hip.y), {
        col: PAL.mint.ink,
        w: 3,
        dash: '10 8',
      }),
  }),
  // 25 Plié: knees bending over the toes in second.
  (i) => ({
    bg: studio(PAL.rose, { windows: [540] }),
    figs: [
      front(
        'rose',
        i,
        {
          ...arms('second'),
          ...legs({ a: -24, b: 40, foot: 'flat' }),
        },
        { size: 640 },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const col = PAL.rose.ink;
      return (
        line(v(s.L.knee.x, s.L.knee.y + 30), v(s.L.knee.x, s.L.ball.y - 20), {
          col,
          w: 4,
          dash: '6 10',
        }) +
        line(v(s.R.knee.x, s.R.knee.y + 30), v(s.R.knee.x, s.R.ball.y - 20), {
          col,
          w: 4,
          dash: '6 10',
        }) +
        line(v(s.pelvis.x, s.pelvis.y - 440), v(s.pelvis.x, s.pelvis.y - 345), {
          col,
          w: 6,
          arrow: true,
        })
      );
    },
  }),
  // 26 How to do a tendu: at the barre, the foot pointed along the floor to the front.
  (i) => ({
    bg: studio(PAL.ocean, { mirror: [140, 940] }),
    figs: [
      side('ocean', i, { ...TENDU_FRONT, armL: { a: 38, b: 28, c: 6 } }, { x: 470 }, { back: 'L' }),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 100, 980, 830),
    over: (sk) =>
      line(add(skAt(sk, 0).R.toe, v(-150, 40)), add(skAt(sk, 0).R.toe, v(10, 40)), {
        col: PAL.ocean.ink,
        w: 5,
        arrow: true,
      }),
  }),
  // 27 Tendu: to the side from the front, arms in second.
  (i) => ({
    bg: soft(PAL.mint, { seed: 27 }),
    figs: [
      front(
        'mint',
        i,
        { ...arms('second'), tilt: -6, legL: { a: 2, foot: 'flat' }, legR: { a: 28 } },
        { x: 500 },
      ),
    ],
    over: (sk) =>
      line(
        add(skAt(sk, 0).L.heel ?? skAt(sk, 0).L.ankle, v(40, 30)),
        add(skAt(sk, 0).R.toe, v(30, 30)),
        { col: PAL.mint.ink, w: 5, dash: '4 10', arrow: true },
      ),
  }),
  // 28 Musical tips for tendu: the tendu on a staff of notes with a metronome.
  (i) => ({
    bg: soft(PAL.lavender, { seed: 28, dots: 10 }),
    figs: [
      side(
        'lavender',
        i,
        mirrorPose(TENDU_FRONT),
        { x: 620 },
        { facing: -1, back: 'R', tutu: 'skirt' },
      ),
    ],
    over: () => {
      const col = PAL.lavender.ink;
      return (
        staff(80, 22, 40, col) +
        note(160, 145, 16, col) +
        beamed(330, 120, 16, col) +
        note(840, 100, 16, col) +
        note(990, 135, 16, col) +
        metronome(210, 760, 240, shade(PAL.lavender.costume.leotard, 0.1), 20)
      );
    },
  }),
  // 29 Battement glissé (jeté) at the barre, left hand on it: the right foot brushed through tendu
  // to just off the floor to the side.
  (i) => ({
    bg: studio(PAL.coral, { mirror: [80, 520] }),
    figs: [
      front(
        'coral',
        i,
        {
          ...arms('second'),
          armR: { a: 70, b: -30, c: -10 },
          tilt: 4,
          legL: { a: -31 },
          legR: { a: -2, foot: 'flat' },
        },
        { x: 520, ghost: { side: 'L', legs: [{ a: -27 }] } },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).R.hand.y + 6, 660, 1020, 830),
    over: (sk) =>
      line(add(skAt(sk, 0).L.toe, v(60, 40)), add(skAt(sk, 0).L.toe, v(-20, 10)), {
        col: PAL.coral.ink,
        w: 5,
        arrow: true,
      }),
  }),
];

/**
 * Pas de bourrée dessous from above, the front of the room down the page: heels relative to each
 * step's centre (the right foot's toes turn to the left of the page). The right foot steps in
 * behind, the left a small way out to the side, the right closes in front in fifth.
 */
const BOURREE_STEPS: { right: Vec; left: Vec; moves: 'right' | 'left' }[] = [
  { right: v(28, -11), left: v(-28, 11), moves: 'right' },
  { right: v(-10, -6), left: v(24, -6), moves: 'left' },
  { right: v(28, 11), left: v(-28, -11), moves: 'right' },
];

// How far each foot of the turn-out picture turns out from parallel: a comfortable first
// position, not the flat line the lesson says is not the goal.
const TURN_OUT_DEGREES = 55;

/** A wooden floor seen from straight above. */
function positionsFloor(): string {
  const p = PAL.sand;
  let out = `<defs>${radial(
    'wood',
    [
      [0, '#e7c9a3'],
      [1, '#c9a074'],
    ],
    0.5,
    0.4,
    0.8,
  )}</defs><rect ${RECT} fill="url(#wood)"/>`;
  let d = '';
  for (let y = 60; y < SIZE; y += 120) d += `M0 ${y}H${SIZE}`;
  out += `<path d="${d}" stroke="${shade(p.floor[0], -0.3)}" stroke-width="3" opacity=".25"/>`;
  return out;
}

/**
 * The five positions seen from above, turned out; the front foot is lower on the page. `foot` is
 * the length of each drawn foot, `pairs` the heels relative to each pair's centre, back foot
 * first. In fourth and fifth the front heel is in line with the big-toe joint of the back foot.
 */
export const POSITIONS_FROM_ABOVE: { foot: number; pairs: readonly [Vec, Vec][] } = {
  foot: 110,
  pairs: [
    [v(-11, 0), v(11, 0)],
    [v(-82, 0), v(82, 0)],
    [v(37, -13), v(-11, 15)],
    [v(39, -71), v(-39, 71)],
    [v(39, -15), v(-39, 15)],
  ],
};

function fivePositions(): string {
  const s = POSITIONS_FROM_ABOVE.foot;
  const back = '#d98c9c';
  const front = '#f2b6c2';
  const ink = '#7a3a4a';
  // Second position is the widest, so it gets the biggest disc, on a row of its own with first.
  const discs: [Vec, number][] = [
    [v(235, 250), 145],
    [v(690, 250), 205],
    [v(190, 610), 145],
    [v(540, 610), 145],
    [v(890, 610), 145],
  ];
  let out = '';
  POSITIONS_FROM_ABOVE.pairs.forEach(([bh, fh], k) => {
    const [c, r] = discs[k] as [Vec, number];
    out += `<circle cx="${c.x}" cy="${c.y}" r="${r}" fill="#ffffff" opacity=".35"/>`;
    out += footTop(add(c, bh), -90, s, k === 0 || k === 1 ? front : back);
    out += footTop(add(c, fh), 90, s, front);
    out += dots(c.x, c.y + 120, k + 1, ink, 7);
  });
  return out;
}
