import { RECT, radial, soft, stage, studio } from '../kit/backdrops.js';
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
import { arms, FIRST, legs, mirrorPose, PASSE_R } from '../kit/poses.js';
import type { LessonScene } from '../kit/scene.js';
import { front, SIZE, side, skAt } from '../kit/scene.js';
import { ARABESQUE, PAS_DE_CHAT, TENDU_FRONT } from './shared.js';

export const SCENES_15_TO_29: LessonScene[] = [
  // 15 Fouettés: the working leg whips out to the side and back to the knee.
  (i) => ({
    bg: stage(PAL.teal, { curtain: '#7a3b12', spot: 500 }),
    figs: [
      front(
        'teal',
        i,
        { ...arms('second'), legL: { a: 2, foot: 'demi' }, legR: { a: 88 } },
        {
          x: 470,
          ghost: { side: 'R', legs: [PASSE_R] },
        },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      return (
        arc(s.R.hip, 330, 200, -10, 60, { col: '#ffffff', w: 5, dash: '3 12', arrow: true }) +
        arc(v(s.pelvis.x, s.pelvis.y + 250), 170, 36, 170, 370, {
          col: '#ffffff',
          w: 5,
          op: 0.6,
          arrow: true,
        })
      );
    },
  }),
  // 16 Fouetté en pointe, advanced: the phases of one turn, left to right.
  (i) => ({
    bg: soft(PAL.midnight, { seed: 16, dots: 14, glow: 0.45 }),
    figs: [
      front(
        'midnight',
        i,
        { ...arms('first', 'second'), legL: { a: -26, b: 48, foot: 'flat' }, legR: { a: 40 } },
        { x: 190, size: 390, floor: 800 },
      ),
      front(
        'midnight',
        i,
        { ...arms('second'), legL: { a: 2, foot: 'pointe' }, legR: { a: 90 } },
        { x: 520, size: 390, floor: 800 },
      ),
      front(
        'midnight',
        i,
        { ...arms('first'), legL: { a: 2, foot: 'pointe' }, legR: PASSE_R },
        { x: 870, size: 390, floor: 800 },
      ),
    ],
    over: (sk) =>
      arc(v(355, 380), 110, 60, 200, 340, { col: PAL.midnight.ink, w: 4, arrow: true }) +
      arc(v(700, 380), 110, 60, 200, 340, { col: PAL.midnight.ink, w: 4, arrow: true }) +
      arc(v(skAt(sk, 2).pelvis.x, skAt(sk, 2).pelvis.y), 150, 36, 160, 380, {
        col: PAL.midnight.ink,
        w: 4,
        arrow: true,
      }),
  }),
  // 17 Pas de bourrée: three quick steps, numbered by dots on the floor.
  (i) => ({
    bg: studio(PAL.rose, { mirror: [600, 1000] }),
    figs: [
      front(
        'rose',
        i,
        { ...arms('demi', 'second'), legL: { a: 2, foot: 'demi' }, legR: { a: 30, b: -70 } },
        { x: 420 },
      ),
    ],
    over: () => {
      const col = PAL.rose.ink;
      // The three steps as footprints: back, side, front.
      return (
        footTop(v(690, 770), -90, 120, col, 0.4) +
        dots(650, 730, 1, col, 6) +
        footTop(v(790, 800), 90, 120, col, 0.4) +
        dots(840, 760, 2, col, 6) +
        footTop(v(960, 820), -90, 120, col, 0.4) +
        dots(920, 780, 3, col, 6)
      );
    },
  }),
  // 18 Bourrée en couru: tiny steps on high demi-pointe, feet close together, arms flowing.
  (i) => ({
    bg: stage(PAL.ocean, { curtain: '#1d3f6e', spot: 560 }),
    figs: [
      side(
        'ocean',
        i,
        {
          lean: -4,
          tilt: -6,
          armR: { a: 100, b: 16, c: 10 },
          armL: { a: -62, b: -12, c: -8 },
          legR: { a: 3, foot: 'demi' },
          legL: { a: -3, foot: 'demi' },
        },
        {
          x: 600,
        },
        { tutu: 'romantic', shoes: 'soft' },
      ),
    ],
    over: () => {
      let out = '';
      for (let k = 0; k < 6; k++)
        out += footTop(v(160 + k * 60, 850), 90, 44, PAL.ocean.costume.shoes, 0.25 + k * 0.08);
      return (
        out +
        line(v(150, 800), v(460, 800), {
          col: PAL.ocean.light,
          w: 4,
          dash: '2 12',
          arrow: true,
          op: 0.7,
        })
      );
    },
  }),
  // 19 The Fred Step: posé arabesque, coupé, développé to the side, pas de chat.
  (i) => ({
    bg: soft(PAL.sand, { seed: 19 }),
    figs: [
      side(
        'sand',
        i,
        { ...ARABESQUE, legR: { a: 0, foot: 'demi' } },
        { x: 230, size: 300, floor: 780 },
        { shoes: 'soft' },
      ),
      side(
        'sand',
        i,
        {
          lean: 0,
          armR: { a: 50, b: 40, c: 12 },
          armL: { a: -50, b: -10, c: -8 },
          legR: { a: 0, foot: 'demi' },
          legL: { a: -20, b: 60 },
        },
        { x: 445, size: 300, floor: 780 },
        { shoes: 'soft' },
      ),
      front(
        'sand',
        i,
        { ...arms('second'), tilt: -6, legL: { a: 2, foot: 'flat' }, legR: { a: 76 } },
        { x: 660, size: 300, floor: 780 },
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
          legR: { a: 16, b: -26, foot: 'flat' },
          legL: { a: -30 },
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
      // From above: parallel feet (faint) open out to a turned-out first position.
      const c = v(810, 600);
      out += `<circle cx="${c.x}" cy="${c.y - 40}" r="190" fill="#ffffff" opacity=".6"/>`;
      out +=
        footTop(add(c, v(-24, 0)), 180, 150, sh, 0.35, v(1, 0)) +
        footTop(add(c, v(24, 0)), 180, 150, sh, 0.35, v(-1, 0));
      out +=
        footTop(add(c, v(-16, 0)), -90, 150, sh) +
        footTop(add(c, v(16, 0)), 90, 150, shade(sh, -0.12));
      out +=
        arc(c, 150, 150, 255, 195, { col, w: 5, arrow: true }) +
        arc(c, 150, 150, 285, 345, { col, w: 5, arrow: true });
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
          legL: { a: -52, b: 60, foot: 'flat' },
          legR: { a: 52, b: -60, foot: 'flat' },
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
        line(v(s.pelvis.x, s.pelvis.y - 380), v(s.pelvis.x, s.pelvis.y - 300), {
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
  // 29 Battement jeté at the barre: the foot brushed through tendu just off the floor to the side.
  (i) => ({
    bg: studio(PAL.coral, { mirror: [560, 1000] }),
    figs: [
      front(
        'coral',
        i,
        {
          ...arms('second'),
          armL: { a: -70, b: 30, c: 10 },
          tilt: -4,
          legL: { a: 2, foot: 'flat' },
          legR: { a: 36 },
        },
        { x: 560, ghost: { side: 'R', legs: [{ a: 27 }] } },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 60, 420, 830),
    over: (sk) =>
      line(add(skAt(sk, 0).R.toe, v(-60, 40)), add(skAt(sk, 0).R.toe, v(20, 10)), {
        col: PAL.coral.ink,
        w: 5,
        arrow: true,
      }),
  }),
];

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
 * Five pairs of feet, turned out, in the five positions; the front foot is lower on the page. In
 * fourth and fifth the front heel is in line with the big-toe joint of the back foot.
 */
function fivePositions(): string {
  const s = 118;
  const back = '#d98c9c';
  const front = '#f2b6c2';
  const ink = '#7a3a4a';
  // Heel of each foot relative to the pair's centre: [back foot heel, front foot heel].
  const pairs: [Vec, Vec][] = [
    [v(-12, 0), v(12, 0)],
    [v(-48, 0), v(48, 0)],
    [v(40, -14), v(-12, 16)],
    [v(42, -50), v(-42, 50)],
    [v(42, -16), v(-42, 16)],
  ];
  const centres = [v(190, 250), v(540, 250), v(890, 250), v(340, 590), v(740, 590)];
  let out = '';
  pairs.forEach(([bh, fh], k) => {
    const c = centres[k] as Vec;
    out += `<circle cx="${c.x}" cy="${c.y}" r="152" fill="#ffffff" opacity=".35"/>`;
    out += footTop(add(c, bh), -90, s, k === 0 || k === 1 ? front : back);
    out += footTop(add(c, fh), 90, s, front);
    out += dots(c.x, c.y + 120, k + 1, ink, 7);
  });
  return out;
}
