import { soft, stage, studio } from '../kit/backdrops.js';
import { add, lerp, shade, sub, v } from '../kit/geometry.js';
import { arc, barre, dots, footTop, line, plumb, sparkle, ticks } from '../kit/marks.js';
import { PAL } from '../kit/palettes.js';
import { arms, FIFTH, FIRST, legs, PASSE_R } from '../kit/poses.js';
import type { LessonScene } from '../kit/scene.js';
import { front, side, skAt } from '../kit/scene.js';
import { ARABESQUE, DEV_FRONT, PAS_DE_CHAT } from './shared.js';

export const SCENES_0_TO_14: LessonScene[] = [
  // 0 Arm positions: first, second and fifth side by side, with dots for the position number.
  (i) => ({
    bg: soft(PAL.rose, { seed: 1 }),
    figs: (['first', 'second', 'fifth'] as const).map((a, k) =>
      front(
        'rose',
        i + k,
        { ...arms(a), ...legs(FIRST) },
        { x: 185 + k * 355, floor: 800, size: 420 },
      ),
    ),
    over: () =>
      dots(185, 850, 1, PAL.rose.ink) +
      dots(540, 850, 2, PAL.rose.ink) +
      dots(895, 850, 5, PAL.rose.ink),
  }),
  // 1 Arms and feet: arms in fifth over feet in fifth, with the feet from above; the front heel
  // in line with the big-toe joint of the back foot.
  (i) => ({
    bg: studio(PAL.teal, { mirror: [90, 620] }),
    figs: [front('teal', i, { ...arms('fifth'), ...legs(FIFTH) }, { x: 400 }, { shoes: 'soft' })],
    over: () =>
      `<circle cx="840" cy="560" r="160" fill="#ffffff" opacity=".55"/>${footTop(v(890, 540), -90, 140, shade(PAL.teal.costume.shoes, -0.12))}${footTop(v(790, 575), 90, 140, PAL.teal.costume.shoes)}${dots(840, 680, 5, PAL.teal.ink, 6)}`,
  }),
  // 2 Développé: the leg unfolds to the front through passé and attitude.
  (i) => ({
    bg: stage(PAL.midnight, { curtain: '#243a7a', spot: 560 }),
    figs: [
      side('midnight', i, DEV_FRONT, {
        x: 470,
        ghost: {
          side: 'R',
          legs: [
            { a: 80, b: -130 },
            { a: 88, b: -60 },
          ],
        },
      }),
    ],
    over: (sk) => {
      const s = skAt(sk, 0).R;
      return arc(s.hip, 300, 300, 30, -5, {
        col: PAL.midnight.ink,
        w: 4,
        dash: '2 12',
        arrow: true,
      });
    },
  }),
  // 3 Petit battement: quick beats of the foot at the ankle, at the barre.
  (i) => ({
    bg: studio(PAL.sand, { windows: [250, 830] }),
    figs: [
      side(
        'sand',
        i,
        {
          lean: 0,
          armL: { a: 40, b: 26, c: 6 },
          armR: { a: -80, b: -6, c: -6 },
          legL: { a: 0, foot: 'flat' },
          // Wrapped at the front of the supporting ankle; the faint one has beaten behind it.
          legR: { a: 31, b: -55, f: -35 },
        },
        { x: 520, ghost: { side: 'R', legs: [{ a: 24, b: -55, f: -35 }] } },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 130, 960, 830),
    over: (sk) => {
      // The foot beats between front and back of the ankle: a short two-way arrow.
      const s = skAt(sk, 0).R;
      const c = add(s.ankle, v(-14, -42));
      const o = { col: PAL.sand.ink, w: 5, arrow: true };
      return (
        line(c, add(c, v(70, 0)), o) +
        line(c, add(c, v(-70, 0)), o) +
        ticks(s.toe, 26, 46, [60, 100, 140], PAL.sand.ink, 4)
      );
    },
  }),
  // 4 Grand battement: the leg thrown high to the side, with its path.
  (i) => ({
    bg: stage(PAL.teal, { curtain: '#0f5a5a', spot: 540 }),
    figs: [
      front(
        'teal',
        i,
        { ...arms('second'), tilt: -6, lean: -4, legL: { a: 3, foot: 'flat' }, legR: { a: 132 } },
        {
          x: 500,
          ghost: { side: 'R', legs: [{ a: 40 }, { a: 85 }] },
        },
      ),
    ],
    over: (sk) =>
      arc(skAt(sk, 0).R.hip, 330, 330, 80, -45, {
        col: '#ffffff',
        w: 5,
        dash: '3 14',
        arrow: true,
      }),
  }),
  // 5 Relevé: in profile, facing the barre with both hands resting on it, risen high onto the
  // balls of both feet in soft shoes, knees straight; an arrow behind the heels shows the rise.
  (i) => ({
    bg: soft(PAL.lavender, { seed: 5 }),
    figs: [
      side(
        'lavender',
        i,
        {
          armR: { a: 30, b: 53, c: 4 },
          armL: { a: 26, b: 56, c: 4 },
          legR: { a: 0, foot: 'demi' },
          legL: { a: 1, foot: 'demi' },
        },
        { x: 470 },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => {
      // The barre seen end on: its rail is a round cap where the hands rest, on one post.
      const s = skAt(sk, 0);
      const x = s.R.hand.x + 6;
      const y = s.R.hand.y + 14;
      const post = shade('#8a5a36', -0.25);
      return `<rect x="${x - 8}" y="${y}" width="16" height="${830 - y}" rx="6" fill="${post}"/><rect x="${x - 60}" y="820" width="120" height="14" rx="7" fill="${post}"/><circle cx="${x}" cy="${y}" r="15" fill="#8a5a36"/><circle cx="${x - 4}" cy="${y - 4}" r="5" fill="#ffffff" opacity=".35"/>`;
    },
    over: (sk) => {
      const heel = skAt(sk, 0).R.ankle;
      return line(v(heel.x - 70, 826), v(heel.x - 70, heel.y - 70), {
        col: PAL.lavender.ink,
        w: 6,
        arrow: true,
      });
    },
  }),
  // 6 Alignments: en face in fifth, level shoulders, hips and knees, and a centre line through
  // the body.
  (i) => ({
    bg: soft(PAL.ocean, { seed: 6, dots: 8 }),
    figs: [
      front('ocean', i, { ...arms('bas'), ...legs(FIFTH) }, { size: 620 }, { legBehind: 'R' }),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const col = PAL.ocean.ink;
      const o = { col, w: 3, dash: '10 8' };
      return (
        plumb(540, 120, s.L.ankle.y - 74, col) +
        line(v(330, s.L.shoulder.y), v(750, s.R.shoulder.y), o) +
        line(v(360, s.L.hip.y), v(720, s.R.hip.y), o) +
        line(v(380, s.L.knee.y), v(700, s.R.knee.y), o)
      );
    },
  }),
  // 7 Arabesque: first arabesque at hip height, the front arm (on the side of the supporting
  // leg) reaching forward at eye level; a faint leg at 45°, the height to practise first.
  (i) => ({
    bg: stage(PAL.midnight, { curtain: '#5b1f3d', spot: 520 }),
    figs: [
      side(
        'midnight',
        i,
        { ...ARABESQUE, armR: { a: 104, b: 4, c: 6 }, armL: { a: -84, b: -4, c: -6 } },
        { x: 560, ghost: { side: 'L', legs: [{ a: -45 }] } },
      ),
    ],
    over: (sk) => sparkle(add(skAt(sk, 0).R.hand, v(40, -40)), 22, PAL.midnight.ink),
  }),
  // 8 Spotting: in profile, turning on demi-pointe in retiré with the arms in first, the eyes
  // fixed on a mark straight ahead at eye level.
  (i) => ({
    bg: studio(PAL.coral, { mirror: [120, 960] }),
    figs: [
      side(
        'coral',
        i,
        {
          armR: { a: 22, b: 50, c: 12 },
          armL: { a: 18, b: 54, c: 12 },
          legL: { a: 0, foot: 'demi' },
          legR: { a: 80, b: -128 },
        },
        { x: 400 },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const mark = v(860, s.head.y);
      const col = PAL.coral.ink;
      return (
        `<circle cx="${mark.x}" cy="${mark.y}" r="34" fill="none" stroke="${col}" stroke-width="6"/><circle cx="${mark.x}" cy="${mark.y}" r="12" fill="${col}"/>` +
        line(add(s.head, v(56, 0)), sub(mark, v(46, 0)), {
          col,
          w: 4,
          dash: '4 12',
          arrow: true,
        }) +
        arc(v(s.pelvis.x, s.pelvis.y + 6), 180, 42, 200, 340, {
          col: '#ffffff',
          w: 6,
          arrow: true,
        })
      );
    },
  }),
  // 9 Pas de chat: a jump with both knees drawn up, arms low in demi-seconde, its shadow below.
  (i) => ({
    bg: studio(PAL.sand, { windows: [540] }),
    figs: [
      front(
        'sand',
        i,
        { ...PAS_DE_CHAT, ...arms('demi') },
        { lift: 170, floor: 840 },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) =>
      arc(v(skAt(sk, 0).pelvis.x, 760), 260, 90, 200, 250, {
        col: PAL.sand.ink,
        w: 4,
        dash: '3 12',
      }) +
      arc(v(skAt(sk, 0).pelvis.x, 760), 260, 90, 290, 340, {
        col: PAL.sand.ink,
        w: 4,
        dash: '3 12',
        arrow: true,
      }),
  }),
  // 10 Entrechat quatre at the beat: two straight legs crossing at the calves, the dancer's right
  // leg (on the left of the picture) beaten behind, a shade darker.
  (i) => ({
    bg: soft(PAL.teal, { seed: 10 }),
    figs: [
      front(
        'teal',
        i,
        { ...arms('bas'), legL: { a: 6.5 }, legR: { a: -6.5 } },
        { lift: 150, floor: 850 },
        { shoes: 'soft', legBehind: 'L' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const c = lerp(s.L.ankle, s.R.ankle, 0.5);
      return ticks(c, 50, 90, [60, 90, 120, -60, -90, -120], PAL.teal.ink, 6);
    },
  }),
  // 11 Glissade: in demi-plié on one leg, the other slid out to the side, its pointed foot just
  // off the floor; body upright, arms low in demi-seconde; the arrow shows the way she travels.
  (i) => ({
    bg: studio(PAL.mint, { windows: [300, 780] }),
    figs: [
      front(
        'mint',
        i,
        {
          ...arms('demi'),
          tilt: 6,
          legL: { a: -26, b: 40, foot: 'flat' },
          legR: { a: 38 },
        },
        { x: 470 },
        { shoes: 'soft' },
      ),
    ],
    over: () => line(v(420, 880), v(880, 880), { col: PAL.mint.ink, w: 6, arrow: true, op: 0.6 }),
  }),
  // 12 Petit allegro: three small jumps in a row (sauté, changement, échappé).
  (i) => ({
    bg: soft(PAL.coral, { seed: 12 }),
    figs: [
      front(
        'coral',
        i,
        { ...arms('bas'), ...legs({ a: 3 }) },
        { x: 200, size: 400, lift: 80, floor: 820 },
        { shoes: 'soft' },
      ),
      front(
        'coral',
        i + 1,
        { ...arms('first'), legL: { a: 6 }, legR: { a: -8 } },
        { x: 540, size: 400, lift: 110, floor: 820 },
        { shoes: 'soft', legBehind: 'R' },
      ),
      front(
        'coral',
        i + 2,
        { ...arms('second'), ...legs({ a: -17 }) },
        { x: 880, size: 400, lift: 90, floor: 820 },
        { shoes: 'soft' },
      ),
    ],
    over: () =>
      arc(v(370, 660), 140, 90, 190, 350, { col: PAL.coral.ink, w: 4, dash: '3 12', arrow: true }) +
      arc(v(710, 660), 140, 90, 190, 350, { col: PAL.coral.ink, w: 4, dash: '3 12', arrow: true }),
  }),
  // 13 Grand allegro: a grand jeté, split in the air over the stage.
  (i) => ({
    bg: stage(PAL.plum, { curtain: '#7a1738', spot: 560 }),
    figs: [
      side(
        'plum',
        i,
        {
          lean: 8,
          tilt: -10,
          armR: { a: 130, b: 6, c: 6 },
          armL: { a: -104, b: -4, c: -4 },
          legR: { a: 96 },
          legL: { a: -92 },
        },
        {
          x: 540,
          lift: 200,
          floor: 850,
        },
        { shoes: 'soft' },
      ),
    ],
    over: () =>
      arc(v(540, 760), 420, 240, 195, 330, {
        col: PAL.plum.ink,
        w: 4,
        dash: '3 14',
        arrow: true,
        op: 0.7,
      }),
  }),
  // 14 Pirouette: turning on one leg in passé, circled by motion arcs.
  (i) => ({
    bg: stage(PAL.plum, { curtain: '#4a1a4f', spot: 540 }),
    figs: [
      front(
        'plum',
        i,
        { ...arms('first'), legL: { a: 2, foot: 'demi' }, legR: PASSE_R },
        { x: 520 },
        { shoes: 'soft' },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const c = v(s.pelvis.x + 40, s.pelvis.y - 20);
      return (
        arc(c, 250, 60, 160, 380, { col: PAL.plum.ink, w: 6, arrow: true }) +
        arc(v(c.x, c.y + 200), 190, 40, 170, 370, { col: PAL.plum.ink, w: 4, op: 0.5, arrow: true })
      );
    },
  }),
];
