// Draws one illustration per lesson into public/downloaded_assets/<id>/file_<pictureTime>.jpg.
//
// Every picture is an SVG scene: a backdrop (studio, stage, gradient, blueprint), a parametric
// dancer posed by joint angles, and a few marks (motion arcs, notes, guide lines). The system
// Chromium renders the SVG and the page screenshot is saved as a JPEG. Nothing is downloaded:
// every shape is drawn here, and the page may not load anything but data: and about: URLs.
//
//   npx tsx scripts/draw-lesson-pictures.ts          all 45 pictures
//   npx tsx scripts/draw-lesson-pictures.ts 0 7      only rows 0 and 7 (while adjusting a pose)
//
// The output is deterministic (no clocks, seeded randomness only). The run fails if a picture
// weighs 150 KB or more, or if two lessons end up with the same picture.

import { createHash } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { LESSONS } from '../src/content/catalogue/lessons';

const SIZE = 1080;
const MAX_BYTES = 150 * 1024;
// Quality starts high and steps down only for busy pictures that would come out too heavy.
const QUALITIES = [96, 94, 92, 90, 86, 80, 74, 68, 62];
const SOFT_LIMIT = 120 * 1024;

// ---------------------------------------------------------------------------------------------
// Geometry

type Vec = { x: number; y: number };

const rad = (deg: number): number => (deg * Math.PI) / 180;
/** Unit vector for an angle in degrees on screen: 0 points down, 90 right, 180 up, -90 left. */
const dir = (deg: number): Vec => ({ x: Math.sin(rad(deg)), y: Math.cos(rad(deg)) });
const add = (a: Vec, b: Vec): Vec => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Vec, b: Vec): Vec => ({ x: a.x - b.x, y: a.y - b.y });
const mul = (a: Vec, k: number): Vec => ({ x: a.x * k, y: a.y * k });
const lerp = (a: Vec, b: Vec, t: number): Vec => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});
const v = (x: number, y: number): Vec => ({ x, y });

/** Short number text: one decimal keeps the SVG small and the output stable. */
const n = (x: number): string => (Math.round(x * 10) / 10).toString();
const pt = (p: Vec): string => `${n(p.x)} ${n(p.y)}`;

/** Outline of two circles joined by their outer tangents: a limb segment that tapers. */
function capsule(a: Vec, ra: number, b: Vec, rb: number): string {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  if (d <= Math.abs(ra - rb) + 0.01) {
    const [c, r] = ra >= rb ? [a, ra] : [b, rb];
    return circlePath(c, r);
  }
  const th = Math.atan2(b.y - a.y, b.x - a.x);
  const beta = Math.acos((ra - rb) / d);
  const at = (c: Vec, r: number, ang: number): Vec =>
    v(c.x + r * Math.cos(ang), c.y + r * Math.sin(ang));
  const a1 = at(a, ra, th + beta);
  const b1 = at(b, rb, th + beta);
  const b2 = at(b, rb, th - beta);
  const a2 = at(a, ra, th - beta);
  const bigB = beta > Math.PI / 2 ? 1 : 0;
  const bigA = beta < Math.PI / 2 ? 1 : 0;
  return `M${pt(a1)}L${pt(b1)}A${n(rb)} ${n(rb)} 0 ${bigB} 0 ${pt(b2)}L${pt(a2)}A${n(ra)} ${n(ra)} 0 ${bigA} 0 ${pt(a1)}Z`;
}

function circlePath(c: Vec, r: number): string {
  return `M${n(c.x - r)} ${n(c.y)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** Closed smooth outline through the points (Catmull-Rom turned into cubic Béziers). */
function smoothClosed(points: Vec[]): string {
  const m = points.length;
  const p = (i: number): Vec => points[((i % m) + m) % m] as Vec;
  let d = `M${pt(p(0))}`;
  for (let i = 0; i < m; i++) {
    const c1 = add(p(i), mul(sub(p(i + 1), p(i - 1)), 1 / 6));
    const c2 = sub(p(i + 1), mul(sub(p(i + 2), p(i)), 1 / 6));
    d += `C${pt(c1)} ${pt(c2)} ${pt(p(i + 1))}`;
  }
  return `${d}Z`;
}

/** Open smooth curve through the points. */
function smoothOpen(points: Vec[]): string {
  const m = points.length;
  const p = (i: number): Vec => points[Math.max(0, Math.min(m - 1, i))] as Vec;
  let d = `M${pt(p(0))}`;
  for (let i = 0; i < m - 1; i++) {
    const c1 = add(p(i), mul(sub(p(i + 1), p(i - 1)), 1 / 6));
    const c2 = sub(p(i + 1), mul(sub(p(i + 2), p(i)), 1 / 6));
    d += `C${pt(c1)} ${pt(c2)} ${pt(p(i + 1))}`;
  }
  return d;
}

/** Small deterministic random source, so scattered decorations are the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Mixes a #rrggbb colour toward white (k > 0) or black (k < 0). */
function shade(hex: string, k: number): string {
  const c = Number.parseInt(hex.slice(1), 16);
  const ch = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((x) =>
    Math.round(k >= 0 ? x + (255 - x) * k : x * (1 + k)),
  );
  return `#${ch.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

// ---------------------------------------------------------------------------------------------
// The dancer

/** Upper arm angle (absolute), elbow bend and wrist bend (relative to the previous segment). */
interface Arm {
  a: number;
  b?: number;
  c?: number;
}
/**
 * How the foot meets the world: 'point' continues the shin; 'flat', 'demi' (on the balls of the
 * foot) and 'pointe' are set against the floor; 'flex' bends the foot up at the ankle.
 */
type Foot = 'point' | 'flat' | 'demi' | 'pointe' | 'flex';
/** Thigh angle (absolute) and knee bend (relative to the thigh). */
interface Leg {
  a: number;
  b?: number;
  foot?: Foot;
}
/** Left and right are the sides of the picture, not of the dancer. */
interface Pose {
  lean?: number;
  tilt?: number;
  armL: Arm;
  armR: Arm;
  legL: Leg;
  legR: Leg;
}
type Tutu = 'classic' | 'romantic' | 'skirt' | 'none';
interface Costume {
  skin: string;
  hair: string;
  leotard: string;
  tutu: string;
  tights: string;
  shoes: string;
  accent: string;
}
interface Look {
  view: 'front' | 'side';
  /** In profile, which way the dancer faces: 1 is toward the right of the picture. */
  facing?: 1 | -1;
  /** In profile, the limbs of this side are the far ones (drawn first, a little darker). */
  back?: 'L' | 'R';
  tutu?: Tutu;
  shoes?: 'pointe' | 'soft';
  c: Costume;
}
type Joint = 'hip' | 'knee' | 'ankle' | 'shoulder' | 'elbow';
interface Fig {
  pose: Pose;
  look: Look;
  /** Where the pelvis stands across the picture, and the floor line under the lowest point. */
  x: number;
  floor: number;
  /** Height of the standing dancer in pixels. */
  size: number;
  /** Height above the floor, for jumps. */
  lift?: number;
  opacity?: number;
  shadow?: boolean;
  /** Faint earlier positions of one leg, showing how it travelled. */
  ghost?: { side: 'L' | 'R'; legs: Leg[] };
  /** Joints to highlight over drawn bones, for the anatomy lessons. */
  anatomy?: { side: 'L' | 'R'; joints: Joint[] };
}

interface Side {
  shoulder: Vec;
  elbow: Vec;
  wrist: Vec;
  hand: Vec;
  hip: Vec;
  knee: Vec;
  ankle: Vec;
  ball: Vec;
  toe: Vec;
  heel?: Vec;
}
interface Skeleton {
  H: number;
  lean: number;
  headAngle: number;
  pelvis: Vec;
  chest: Vec;
  neck: Vec;
  head: Vec;
  L: Side;
  R: Side;
}

// Segment lengths and radii as fractions of the dancer's height: long legs, small head.
const LEN = { torso: 0.3, neck: 0.045, head: 0.058, upper: 0.16, fore: 0.145, hand: 0.058 };
const LEG = { thigh: 0.26, shin: 0.255, foot: 0.072, toes: 0.034 };

interface LegChain {
  knee: Vec;
  ankle: Vec;
  ball: Vec;
  toe: Vec;
  heel?: Vec;
}

/** Places knee, ankle and foot from the hip; fs is the side the toes turn to (+1 right). */
function legChain(hip: Vec, leg: Leg, fs: number, H: number, front: boolean): LegChain {
  const shin = leg.a + (leg.b ?? 0);
  const knee = add(hip, mul(dir(leg.a), LEG.thigh * H));
  const ankle = add(knee, mul(dir(shin), LEG.shin * H));
  const foot = leg.foot ?? 'point';
  let fa: number;
  let ta: number;
  if (foot === 'flat') [fa, ta] = front ? [72 * fs, 86 * fs] : [62 * fs, 90 * fs];
  else if (foot === 'demi') [fa, ta] = front ? [35 * fs, 78 * fs] : [22 * fs, 88 * fs];
  else if (foot === 'pointe') [fa, ta] = [4 * fs, 0];
  else if (foot === 'flex') [fa, ta] = [shin + 78 * fs, shin + 86 * fs];
  else if (front) {
    // Turned out and seen from the front, a pointed foot curls toward the floor or outward.
    const arch = Math.abs(shin) < 30 ? 8 * fs : -8 * Math.sign(shin);
    [fa, ta] = [shin + arch, shin + 1.8 * arch];
  } else [fa, ta] = [shin - 7 * fs, shin - 12 * fs];
  // From the front a turned-out foot is seen along its length, so it looks shorter.
  const k = front ? 0.8 : 1;
  const ball = add(ankle, mul(dir(fa), LEG.foot * H * k));
  const toe = add(ball, mul(dir(ta), LEG.toes * H * k));
  const heel =
    foot === 'flat' ? add(ankle, front ? v(0, 0.02 * H) : v(-0.013 * H * fs, 0.02 * H)) : undefined;
  return heel ? { knee, ankle, ball, toe, heel } : { knee, ankle, ball, toe };
}

/** Forward kinematics: joint angles to joint positions, then set on the floor. */
function skeleton(f: Fig): Skeleton {
  const H = f.size;
  const p = f.pose;
  const front = f.look.view === 'front';
  const facing = f.look.facing ?? 1;
  const lean = p.lean ?? 0;
  const up = dir(180 - lean);
  const right = v(Math.cos(rad(lean)), Math.sin(rad(lean)));
  const headAngle = lean + (p.tilt ?? 0);
  const headUp = dir(180 - headAngle);

  const pelvis = v(0, 0);
  const chest = mul(up, LEN.torso * H);
  const neck = add(chest, mul(headUp, LEN.neck * H));
  const head = add(neck, mul(headUp, LEN.head * H));
  const sw = (front ? 0.068 : 0.01) * H;
  const hw = (front ? 0.04 : 0.008) * H;
  const shoulderLine = add(chest, mul(up, -0.022 * H));

  const side = (s: -1 | 1, arm: Arm, leg: Leg): Side => {
    const shoulder = add(shoulderLine, mul(right, s * sw));
    const elbow = add(shoulder, mul(dir(arm.a), LEN.upper * H));
    const fore = arm.a + (arm.b ?? 0);
    const wrist = add(elbow, mul(dir(fore), LEN.fore * H));
    const hand = add(wrist, mul(dir(fore + (arm.c ?? 0)), LEN.hand * H));
    const hip = add(pelvis, mul(right, s * hw));
    const chain = legChain(hip, leg, front ? s : facing, H, front);
    return { shoulder, elbow, wrist, hand, hip, ...chain };
  };
  const sk: Skeleton = {
    H,
    lean,
    headAngle,
    pelvis,
    chest,
    neck,
    head,
    L: side(-1, p.armL, p.legL),
    R: side(1, p.armR, p.legR),
  };

  // The lowest edge of the body rests on the floor (or hangs `lift` above it).
  const lows: [Vec, number][] = [[pelvis, 0.05 * H]];
  for (const s of [sk.L, sk.R]) {
    lows.push([s.knee, 0.025 * H], [s.ankle, 0.014 * H], [s.ball, 0.012 * H], [s.toe, 0.009 * H]);
    lows.push([s.hand, 0.005 * H], [s.elbow, 0.015 * H]);
    if (s.heel) lows.push([s.heel, 0.014 * H]);
  }
  const bottom = Math.max(...lows.map(([q, r]) => q.y + r));
  return moveSkeleton(sk, v(f.x, f.floor - (f.lift ?? 0) - bottom));
}

function moveSkeleton(sk: Skeleton, by: Vec): Skeleton {
  const mv = (s: Side): Side => {
    const out = {} as Record<string, Vec>;
    for (const [k, q] of Object.entries(s)) if (q) out[k] = add(q, by);
    return out as unknown as Side;
  };
  return {
    ...sk,
    pelvis: add(sk.pelvis, by),
    chest: add(sk.chest, by),
    neck: add(sk.neck, by),
    head: add(sk.head, by),
    L: mv(sk.L),
    R: mv(sk.R),
  };
}

const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra}/>`;

function drawLeg(
  s: LegChain & { hip: Vec },
  H: number,
  tights: string,
  shoes: string,
  pointe: boolean,
): string {
  const calf = lerp(s.knee, s.ankle, 0.3);
  let out = path(capsule(s.hip, 0.046 * H, s.knee, 0.025 * H), tights);
  out += path(capsule(s.knee, 0.025 * H, calf, 0.029 * H), tights);
  out += path(capsule(calf, 0.029 * H, s.ankle, 0.0135 * H), tights);
  out += path(capsule(s.ankle, 0.0135 * H, s.ball, 0.0118 * H), shoes);
  out += path(capsule(s.ball, 0.0118 * H, s.toe, (pointe ? 0.0095 : 0.008) * H), shoes);
  if (s.heel) out += path(circlePath(s.heel, 0.0135 * H), shoes);
  if (pointe) {
    // Criss-crossed ribbons just above the ankle.
    const u = sub(s.knee, s.ankle);
    const len = Math.hypot(u.x, u.y) || 1;
    const ax = mul(u, 1 / len);
    const px = v(-ax.y, ax.x);
    const r = 0.014 * H;
    const a = add(s.ankle, mul(ax, 0.004 * H));
    const b = add(s.ankle, mul(ax, 0.032 * H));
    const w = (0.004 * H).toFixed(1);
    const ribbon = shade(shoes, -0.18);
    out += `<path d="M${pt(add(a, mul(px, r)))}L${pt(add(b, mul(px, -r)))}M${pt(add(a, mul(px, -r)))}L${pt(add(b, mul(px, r)))}" stroke="${ribbon}" stroke-width="${w}" stroke-linecap="round" fill="none"/>`;
  }
  return out;
}

function drawArm(s: Side, H: number, skin: string): string {
  const mid = lerp(s.wrist, s.hand, 0.45);
  return (
    path(capsule(s.shoulder, 0.024 * H, s.elbow, 0.015 * H), skin) +
    path(capsule(s.elbow, 0.015 * H, s.wrist, 0.0095 * H), skin) +
    path(capsule(s.wrist, 0.0095 * H, mid, 0.0115 * H), skin) +
    path(capsule(mid, 0.0115 * H, s.hand, 0.0045 * H), skin)
  );
}

/** Points of the torso outline in units of the height; x to the right, y down from the hips. */
const TORSO_FRONT: [number, number][] = [
  [-0.07, -0.285],
  [-0.045, -0.31],
  [0.045, -0.31],
  [0.07, -0.285],
  [0.06, -0.22],
  [0.046, -0.14],
  [0.058, -0.07],
  [0.074, -0.012],
  [0.04, 0.018],
  [0, 0.045],
  [-0.04, 0.018],
  [-0.074, -0.012],
  [-0.058, -0.07],
  [-0.046, -0.14],
  [-0.06, -0.22],
];
const TORSO_SIDE: [number, number][] = [
  [-0.03, -0.292],
  [0.012, -0.31],
  [0.034, -0.29],
  [0.05, -0.225],
  [0.036, -0.15],
  [0.04, -0.07],
  [0.044, -0.01],
  [0.022, 0.035],
  [-0.02, 0.04],
  [-0.054, -0.005],
  [-0.042, -0.08],
  [-0.034, -0.15],
  [-0.04, -0.23],
];

function drawTorso(sk: Skeleton, look: Look): string {
  const H = sk.H;
  const f = look.view === 'front' ? 1 : (look.facing ?? 1);
  const pts = (look.view === 'front' ? TORSO_FRONT : TORSO_SIDE).map(([x, y]) =>
    v(x * f * H, y * H),
  );
  const neckline =
    look.view === 'front'
      ? `M${n(-0.05 * H)} ${n(-0.302 * H)}Q0 ${n(-0.215 * H)} ${n(0.05 * H)} ${n(-0.302 * H)}Z`
      : `M${n(0.0 * f * H)} ${n(-0.305 * H)}Q${n(0.03 * f * H)} ${n(-0.24 * H)} ${n(0.045 * f * H)} ${n(-0.245 * H)}L${n(0.032 * f * H)} ${n(-0.292 * H)}Z`;
  const t = `transform="translate(${pt(sk.pelvis)}) rotate(${n(sk.lean)})"`;
  return `<g ${t}>${path(smoothClosed(pts), look.c.leotard)}${path(neckline, look.c.skin)}</g>`;
}

function drawTutu(sk: Skeleton, look: Look): string {
  const H = sk.H;
  const kind = look.tutu ?? 'classic';
  if (kind === 'none') return '';
  const c = look.c.tutu;
  const t = `transform="translate(${pt(sk.pelvis)}) rotate(${n(sk.lean)})"`;
  const under = shade(c, -0.12);
  const line = shade(c, -0.22);
  if (kind === 'classic') {
    // A flat "pancake" tutu: domed top, scalloped hem, pleats running out from the waist.
    const R = (look.view === 'front' ? 0.215 : 0.2) * H;
    const y0 = -0.03 * H;
    const top = `M${n(-R)} ${n(y0)}C${n(-R * 0.55)} ${n(y0 - 0.085 * H)} ${n(R * 0.55)} ${n(y0 - 0.085 * H)} ${n(R)} ${n(y0)}`;
    // Scallops along the hem; `drop` lowers them for the darker layer of tulle underneath.
    const edge = (x: number): number => y0 + 0.012 * H * Math.cos(((x / R) * Math.PI) / 2);
    const layer = (drop: number, fill: string): string => {
      let d = `${top}L${n(R)} ${n(edge(R) + drop)}`;
      const k = 9;
      for (let i = 0; i < k; i++) {
        const x1 = R - ((i + 1) * 2 * R) / k;
        const xm = R - ((i + 0.5) * 2 * R) / k;
        d += `Q${n(xm)} ${n(edge(xm) + 0.042 * H + drop)} ${n(x1)} ${n(edge(x1) + drop)}`;
      }
      return path(`${d}Z`, fill);
    };
    let pleats = '';
    for (let i = 1; i < 8; i++) {
      const x = -R + (i * 2 * R) / 8;
      pleats += `M0 ${n(y0 - 0.02 * H)}L${n(x * 0.98)} ${n(y0 + 0.018 * H)}`;
    }
    const w = (0.003 * H).toFixed(1);
    const rim = `<path d="${top}" stroke="${shade(c, 0.35)}" stroke-width="${w}" fill="none"/>`;
    return `<g ${t}>${layer(0.014 * H, under)}${layer(0, c)}<path d="${pleats}" stroke="${line}" stroke-width="${w}" opacity=".45" fill="none"/>${rim}</g>`;
  }
  if (kind === 'romantic') {
    // A long bell of tulle down to the knees, light enough to show the legs through it.
    const w0 = 0.055 * H;
    const hemY = 0.3 * H;
    const hemW = 0.2 * H;
    let hem = '';
    const k = 8;
    for (let i = 0; i < k; i++) {
      const x1 = hemW - ((i + 1) * 2 * hemW) / k;
      const xm = hemW - ((i + 0.5) * 2 * hemW) / k;
      hem += `Q${n(xm)} ${n(hemY + 0.03 * H)} ${n(x1)} ${n(hemY)}`;
    }
    const d = `M${n(-w0)} ${n(-0.1 * H)}L${n(w0)} ${n(-0.1 * H)}C${n(0.1 * H)} ${n(0)} ${n(hemW * 0.9)} ${n(0.15 * H)} ${n(hemW)} ${n(hemY)}${hem}C${n(-hemW * 0.9)} ${n(0.15 * H)} ${n(-0.1 * H)} 0 ${n(-w0)} ${n(-0.1 * H)}Z`;
    let folds = '';
    for (let i = 1; i < 6; i++) {
      const x = -hemW + (i * 2 * hemW) / 6;
      folds += `M${n(x * 0.25)} ${n(-0.06 * H)}Q${n(x * 0.7)} ${n(0.12 * H)} ${n(x)} ${n(hemY + 0.01 * H)}`;
    }
    return `<g ${t} opacity=".86">${path(d, c)}<path d="${folds}" stroke="${line}" stroke-width="${(0.003 * H).toFixed(1)}" opacity=".5" fill="none"/></g>`;
  }
  // A short wrap skirt: flares from the waist to mid-thigh with a soft wavy hem.
  const hemW = 0.13 * H;
  const hemY = 0.11 * H;
  let hem = '';
  for (let i = 0; i < 5; i++) {
    const x1 = hemW - ((i + 1) * 2 * hemW) / 5;
    const xm = hemW - ((i + 0.5) * 2 * hemW) / 5;
    hem += `Q${n(xm)} ${n(hemY + (i % 2 ? -0.012 : 0.022) * H)} ${n(x1)} ${n(hemY)}`;
  }
  const d = `M${n(-0.058 * H)} ${n(-0.09 * H)}L${n(0.058 * H)} ${n(-0.09 * H)}Q${n(0.08 * H)} 0 ${n(hemW)} ${n(hemY)}${hem}Q${n(-0.08 * H)} 0 ${n(-0.058 * H)} ${n(-0.09 * H)}Z`;
  const fold = `M${n(0.01 * H)} ${n(-0.08 * H)}Q${n(0.03 * H)} ${n(0.02 * H)} ${n(0.06 * H)} ${n(hemY)}`;
  return `<g ${t} opacity=".88">${path(d, c)}<path d="${fold}" stroke="${line}" stroke-width="${(0.003 * H).toFixed(1)}" fill="none" opacity=".6"/></g>`;
}

function drawHead(sk: Skeleton, look: Look): string {
  const H = sk.H;
  const c = look.c;
  const t = `transform="translate(${pt(sk.head)}) rotate(${n(sk.headAngle)})"`;
  const neck = path(
    capsule(add(sk.chest, mul(sub(sk.neck, sk.chest), -0.2)), 0.019 * H, sk.neck, 0.017 * H),
    c.skin,
  );
  const e = (cx: number, cy: number, rx: number, ry: number, fill: string): string =>
    `<ellipse cx="${n(cx * H)}" cy="${n(cy * H)}" rx="${n(rx * H)}" ry="${n(ry * H)}" fill="${fill}"/>`;
  if (look.view === 'front') {
    return `${neck}<g ${t}>${e(0, -0.008, 0.053, 0.062, c.hair)}${e(0, 0.009, 0.045, 0.053, c.skin)}${e(0.036, -0.046, 0.011, 0.011, c.accent)}</g>`;
  }
  const f = look.facing ?? 1;
  return `${neck}<g ${t}>${e(-0.052 * f, -0.024, 0.027, 0.027, c.hair)}${e(-0.006 * f, -0.006, 0.052, 0.06, c.hair)}${e(0.012 * f, 0.009, 0.043, 0.051, c.skin)}${e(-0.03 * f, -0.05, 0.01, 0.01, c.accent)}</g>`;
}

/** Bones and joints drawn over the figure, with the named joints of one side lit up. */
function drawAnatomy(sk: Skeleton, an: NonNullable<Fig['anatomy']>, accent: string): string {
  const H = sk.H;
  const w = (0.005 * H).toFixed(1);
  let bones = `M${pt(sk.pelvis)}L${pt(sk.chest)}L${pt(sk.neck)}`;
  const joints: Vec[] = [sk.pelvis, sk.chest];
  for (const s of [sk.L, sk.R]) {
    bones += `M${pt(s.hip)}L${pt(s.knee)}L${pt(s.ankle)}L${pt(s.ball)}L${pt(s.toe)}`;
    bones += `M${pt(s.shoulder)}L${pt(s.elbow)}L${pt(s.wrist)}`;
    joints.push(s.hip, s.knee, s.ankle, s.shoulder, s.elbow);
  }
  const s = sk[an.side];
  let out = `<g opacity=".85"><path d="${bones}" stroke="#ffffff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-dasharray="${n(0.02 * H)} ${n(0.012 * H)}"/>`;
  // A pelvis bowl makes the hip joint read as a joint and not as a dot.
  out += `<ellipse cx="${n(sk.pelvis.x)}" cy="${n(sk.pelvis.y - 0.04 * H)}" rx="${n(0.06 * H)}" ry="${n(0.035 * H)}" transform="rotate(${n(sk.lean)} ${pt(sk.pelvis)})" fill="none" stroke="#ffffff" stroke-width="${w}"/>`;
  for (const j of joints)
    out += `<circle cx="${n(j.x)}" cy="${n(j.y)}" r="${n(0.008 * H)}" fill="#ffffff"/>`;
  out += '</g>';
  // The main working muscle of the thigh as a soft glow along the bone.
  if (an.joints.includes('hip') || an.joints.includes('knee')) {
    out += path(
      capsule(lerp(s.hip, s.knee, 0.15), 0.03 * H, lerp(s.hip, s.knee, 0.85), 0.016 * H),
      accent,
      ' opacity=".35"',
    );
  }
  for (const j of an.joints) {
    const q = s[j];
    out += `<circle cx="${n(q.x)}" cy="${n(q.y)}" r="${n(0.034 * H)}" fill="${accent}" opacity=".25"/>`;
    out += `<circle cx="${n(q.x)}" cy="${n(q.y)}" r="${n(0.022 * H)}" fill="none" stroke="${accent}" stroke-width="${n(0.006 * H)}"/>`;
    out += `<circle cx="${n(q.x)}" cy="${n(q.y)}" r="${n(0.01 * H)}" fill="${accent}"/>`;
  }
  return out;
}

function drawShadow(f: Fig, sk: Skeleton): string {
  if (f.shadow === false) return '';
  const H = sk.H;
  const xs = [sk.L.toe.x, sk.R.toe.x, sk.L.ankle.x, sk.R.ankle.x, sk.pelvis.x];
  const lo = Math.min(...xs);
  const hi = Math.max(...xs);
  const lift = f.lift ?? 0;
  const k = Math.max(0.45, 1 - lift / 500);
  const rx = ((hi - lo) / 2 + 0.09 * H) * k;
  return `<ellipse cx="${n((lo + hi) / 2)}" cy="${n(f.floor + 0.006 * H)}" rx="${n(rx)}" ry="${n(0.022 * H * k)}" fill="#000000" opacity="${(0.2 * k).toFixed(2)}"/>`;
}

function drawFigure(f: Fig, sk: Skeleton): string {
  const H = sk.H;
  const { look } = f;
  const c = look.c;
  const pointe = look.shoes !== 'soft';
  const front = look.view === 'front';
  const far = front ? undefined : (look.back ?? 'L');
  const near = far === 'L' ? 'R' : 'L';
  const dim = (col: string): string => (front ? col : shade(col, -0.16));
  const leg = (s: 'L' | 'R', dark: boolean): string =>
    drawLeg(sk[s], H, dark ? dim(c.tights) : c.tights, dark ? dim(c.shoes) : c.shoes, pointe);
  const arm = (s: 'L' | 'R', dark: boolean): string =>
    drawArm(sk[s], H, dark ? dim(c.skin) : c.skin);

  let ghosts = '';
  if (f.ghost) {
    const s = sk[f.ghost.side];
    const fs = front ? (f.ghost.side === 'L' ? -1 : 1) : (look.facing ?? 1);
    for (const g of f.ghost.legs) {
      const chain = legChain(s.hip, g, fs, H, front);
      ghosts += `<g opacity=".22">${drawLeg({ ...chain, hip: s.hip }, H, c.tights, c.shoes, false)}</g>`;
    }
  }
  let body: string;
  if (far) {
    body =
      arm(far, true) + leg(far, true) + leg(near, false) + drawTorso(sk, look) + drawTutu(sk, look);
    body += drawHead(sk, look) + arm(near, false);
  } else {
    body = leg('L', false) + leg('R', false) + drawTorso(sk, look) + drawTutu(sk, look);
    body += drawHead(sk, look) + arm('L', false) + arm('R', false);
  }
  const anatomy = f.anatomy ? drawAnatomy(sk, f.anatomy, c.accent) : '';
  const op = f.opacity === undefined ? '' : ` opacity="${f.opacity}"`;
  return `${drawShadow(f, sk)}<g${op}>${ghosts}${body}${anatomy}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Pose vocabulary. Arm presets are for the arm on the left of the picture (front view); the
// right arm mirrors them. Side-view numbers are for a dancer facing right.

const mirrorArm = (a: Arm): Arm => ({ a: -a.a, b: -(a.b ?? 0), c: -(a.c ?? 0) });
const mirrorLeg = (l: Leg): Leg => ({ ...l, a: -l.a, b: -(l.b ?? 0) });

const ARMS = {
  bas: { a: -6, b: 28, c: 18 },
  first: { a: -42, b: 100, c: 15 },
  second: { a: -78, b: 7, c: 8 },
  demi: { a: -40, b: 10, c: 10 },
  fifth: { a: -155, b: -62, c: -33 },
  open: { a: -120, b: -6, c: -6 },
} satisfies Record<string, Arm>;
type ArmName = keyof typeof ARMS;

/** Front-view arms: the left arm of the picture takes `l`, the right arm takes `r`. */
const arms = (l: ArmName, r: ArmName = l): Pick<Pose, 'armL' | 'armR'> => ({
  armL: ARMS[l],
  armR: mirrorArm(ARMS[r]),
});
/** Front-view legs from the left leg; the right one mirrors it unless given. */
const legs = (l: Leg, r: Leg = mirrorLeg(l)): Pick<Pose, 'legL' | 'legR'> => ({ legL: l, legR: r });

/** Mirrors a whole pose left to right, for a second angle of the same step. */
function mirrorPose(p: Pose): Pose {
  return {
    lean: -(p.lean ?? 0),
    tilt: -(p.tilt ?? 0),
    armL: mirrorArm(p.armR),
    armR: mirrorArm(p.armL),
    legL: mirrorLeg(p.legR),
    legR: mirrorLeg(p.legL),
  };
}

const FIRST: Leg = { a: 3, foot: 'flat' };
const FIFTH: Leg = { a: 5, foot: 'flat' };
// Passé for the right leg seen from the front: knee out to the side, toe at the standing knee.
const PASSE_R: Leg = { a: 80, b: -132 };

// ---------------------------------------------------------------------------------------------
// Colours

interface Palette {
  wall: [string, string];
  floor: [string, string];
  ink: string;
  light: string;
  costume: Omit<Costume, 'skin' | 'hair'>;
}

const PAL = {
  rose: {
    wall: ['#fbe9ee', '#f3c9d6'],
    floor: ['#e7b7c4', '#f1d3db'],
    ink: '#b03a64',
    light: '#ffffff',
    costume: {
      leotard: '#b8336a',
      tutu: '#fbd3e0',
      tights: '#f6d2cf',
      shoes: '#f2b6c2',
      accent: '#ff7aa2',
    },
  },
  teal: {
    wall: ['#dff3f1', '#9fd6d0'],
    floor: ['#7fbdb6', '#b9e0db'],
    ink: '#0d5c5c',
    light: '#ffffff',
    costume: {
      leotard: '#0f6e6e',
      tutu: '#c9efe9',
      tights: '#f3d6cf',
      shoes: '#f0c2c6',
      accent: '#ffb347',
    },
  },
  midnight: {
    wall: ['#0b1636', '#233f7a'],
    floor: ['#1a2b55', '#0e1a38'],
    ink: '#ffd27a',
    light: '#fff3d6',
    costume: {
      leotard: '#e8ecff',
      tutu: '#f4f6ff',
      tights: '#f2dcd6',
      shoes: '#f6c9cf',
      accent: '#ffd27a',
    },
  },
  sand: {
    wall: ['#f7efe5', '#e8d5bf'],
    floor: ['#c69c6d', '#dcbb92'],
    ink: '#7a5432',
    light: '#fffaf2',
    costume: {
      leotard: '#2f2a33',
      tutu: '#efe3d3',
      tights: '#f1cdbf',
      shoes: '#eab4b0',
      accent: '#d46a4c',
    },
  },
  lavender: {
    wall: ['#f1ebfa', '#d5c6ef'],
    floor: ['#bfaee0', '#e3d9f4'],
    ink: '#5a3f8c',
    light: '#ffffff',
    costume: {
      leotard: '#6a4c9c',
      tutu: '#e9defa',
      tights: '#f4d5d1',
      shoes: '#f1bfcc',
      accent: '#f07fb0',
    },
  },
  coral: {
    wall: ['#fff0e6', '#ffc9ad'],
    floor: ['#f0a988', '#ffd8c4'],
    ink: '#b4482a',
    light: '#ffffff',
    costume: {
      leotard: '#d9573a',
      tutu: '#ffe2d2',
      tights: '#f6d3c6',
      shoes: '#f4b9ad',
      accent: '#2a9d8f',
    },
  },
  plum: {
    wall: ['#2a0e2f', '#5b2257'],
    floor: ['#3a1638', '#22091f'],
    ink: '#ffc8e6',
    light: '#ffe7f3',
    costume: {
      leotard: '#9b1d4f',
      tutu: '#ffd6e8',
      tights: '#f3d2cd',
      shoes: '#f5bccb',
      accent: '#ffc857',
    },
  },
  mint: {
    wall: ['#eef8f1', '#c4e6d2'],
    floor: ['#a9d3b9', '#d7eee0'],
    ink: '#2d6a4f',
    light: '#ffffff',
    costume: {
      leotard: '#2d6a4f',
      tutu: '#e3f5ea',
      tights: '#f3d4cc',
      shoes: '#f0bfc4',
      accent: '#f4845f',
    },
  },
  ocean: {
    wall: ['#e3eefb', '#a9c6ec'],
    floor: ['#8fb0de', '#c9dbf3'],
    ink: '#1d4e89',
    light: '#ffffff',
    costume: {
      leotard: '#1d4e89',
      tutu: '#dbe8fb',
      tights: '#f2d5cf',
      shoes: '#efbfc6',
      accent: '#ff9f1c',
    },
  },
  blueprint: {
    wall: ['#0c3556', '#0a2a46'],
    floor: ['#0a2a46', '#08223a'],
    ink: '#9fd3ff',
    light: '#d8eeff',
    costume: {
      leotard: '#2f7fb8',
      tutu: '#bfe0f7',
      tights: '#6fb0dc',
      shoes: '#9fd3ff',
      accent: '#ffcf5a',
    },
  },
  ember: {
    wall: ['#1e1412', '#4a2a1c'],
    floor: ['#3b2216', '#1f120c'],
    ink: '#ffcf8a',
    light: '#fff1dc',
    costume: {
      leotard: '#c2452d',
      tutu: '#ffe1c7',
      tights: '#f2d0c2',
      shoes: '#f3b9a8',
      accent: '#ffcf8a',
    },
  },
} satisfies Record<string, Palette>;
type PalName = keyof typeof PAL;

const SKINS: [string, string][] = [
  ['#f3cfb1', '#4b2b20'],
  ['#d9a27a', '#2b1a14'],
  ['#8d5a3b', '#1b110d'],
  ['#f6d7c0', '#a8642c'],
  ['#b97a52', '#231510'],
];

/** The costume of lesson i: its palette's clothes on one of several skin and hair tones. */
function dress(pal: PalName, i: number, over: Partial<Costume> = {}): Costume {
  const [skin, hair] = SKINS[i % SKINS.length] as [string, string];
  return { skin, hair, ...PAL[pal].costume, ...over };
}

// ---------------------------------------------------------------------------------------------
// Backdrops. Each draws the whole 1080×1080 canvas; floors fill the bottom, where the app lays
// its title band, so that part stays plain.

const RECT = `x="0" y="0" width="${SIZE}" height="${SIZE}"`;

function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(
  id: string,
  stops: [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** Wooden boards in perspective, running away from the viewer toward a vanishing point. */
function boards(horizon: number, col: string, count = 14): string {
  let d = '';
  const vp = v(SIZE / 2, horizon - 900);
  for (let i = -count; i <= count; i++) {
    const x = SIZE / 2 + i * 95;
    const t = (horizon - vp.y) / (SIZE - vp.y);
    d += `M${n(vp.x + (x - vp.x) * t)} ${n(horizon)}L${n(x)} ${SIZE}`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="2" opacity=".28" fill="none"/>`;
}

interface StudioOpts {
  horizon?: number;
  mirror?: [number, number];
  windows?: number[];
}

function studio(p: Palette, o: StudioOpts = {}): string {
  const h = o.horizon ?? 700;
  let out = `<defs>${linear('wall', [
    [0, p.wall[0]],
    [1, p.wall[1]],
  ])}${linear('floor', [
    [0, p.floor[0]],
    [1, p.floor[1]],
  ])}${linear(
    'glass',
    [
      [0, '#ffffff', 0.55],
      [1, p.wall[1], 0.25],
    ],
    1,
    1,
  )}${linear('beam', [
    [0, '#ffffff', 0.35],
    [1, '#ffffff', 0],
  ])}</defs>`;
  out += `<rect ${RECT} fill="url(#wall)"/>`;
  for (const x of o.windows ?? []) {
    // Tall arched windows, with their light falling across the floor.
    out += `<path d="M${x - 70} ${h - 60}V230A70 70 0 0 1 ${x + 70} 230V${h - 60}Z" fill="#ffffff" opacity=".5"/>`;
    out += `<path d="M${x} 162V${h - 60}M${x - 70} 400H${x + 70}" stroke="${p.wall[1]}" stroke-width="8" opacity=".8"/>`;
    out += `<path d="M${x - 70} ${h}L${x + 70} ${h}L${x + 260} ${SIZE}L${x + 20} ${SIZE}Z" fill="url(#beam)"/>`;
  }
  if (o.mirror) {
    const [x0, x1] = o.mirror;
    out += `<rect x="${x0 - 10}" y="130" width="${x1 - x0 + 20}" height="${h - 150}" rx="6" fill="${shade(p.wall[1], -0.25)}"/>`;
    out += `<rect x="${x0}" y="140" width="${x1 - x0}" height="${h - 170}" fill="url(#glass)"/>`;
    out += `<path d="M${x0 + 40} ${h - 60}L${x0 + 180} 180M${x0 + 90} ${h - 60}L${x0 + 230} 180" stroke="#ffffff" stroke-width="14" opacity=".25"/>`;
  }
  out += `<rect x="0" y="${h}" width="${SIZE}" height="${SIZE - h}" fill="url(#floor)"/>`;
  out += `<rect x="0" y="${h - 14}" width="${SIZE}" height="16" fill="${shade(p.wall[1], -0.18)}"/>`;
  out += boards(h, shade(p.floor[0], -0.35));
  return out;
}

interface StageOpts {
  horizon?: number;
  spot?: number;
  curtain?: string;
}

function stage(p: Palette, o: StageOpts = {}): string {
  const h = o.horizon ?? 720;
  const cur = o.curtain ?? '#8e1b2c';
  const spot = o.spot ?? SIZE / 2;
  let out = `<defs>${linear('back', [
    [0, p.wall[0]],
    [1, p.wall[1]],
  ])}${linear('deck', [
    [0, p.floor[0]],
    [1, p.floor[1]],
  ])}`;
  out += `<linearGradient id="fold" x1="0" x2="54" gradientUnits="userSpaceOnUse" spreadMethod="repeat"><stop offset="0" stop-color="${shade(cur, -0.45)}"/><stop offset=".5" stop-color="${shade(cur, 0.12)}"/><stop offset="1" stop-color="${shade(cur, -0.45)}"/></linearGradient>`;
  out += `${linear('cone', [
    [0, p.light, 0.42],
    [1, p.light, 0.06],
  ])}${radial('pool', [
    [0, p.light, 0.5],
    [1, p.light, 0],
  ])}</defs>`;
  out += `<rect ${RECT} fill="url(#back)"/>`;
  out += `<rect x="0" y="${h}" width="${SIZE}" height="${SIZE - h}" fill="url(#deck)"/>`;
  out += boards(h, shade(p.floor[0], 0.35), 10);
  out += `<path d="M${spot - 50} 0L${spot + 50} 0L${spot + 270} ${h + 110}L${spot - 270} ${h + 110}Z" fill="url(#cone)"/>`;
  out += `<ellipse cx="${spot}" cy="${h + 110}" rx="330" ry="70" fill="url(#pool)"/>`;
  // Side drapes gathered toward the middle, and a scalloped border along the top.
  out += `<path d="M0 0H215C160 300 120 520 150 700C170 820 130 940 110 ${SIZE}H0Z" fill="url(#fold)"/>`;
  out += `<path d="M${SIZE} 0H${SIZE - 215}C${SIZE - 160} 300 ${SIZE - 120} 520 ${SIZE - 150} 700C${SIZE - 170} 820 ${SIZE - 130} 940 ${SIZE - 110} ${SIZE}H${SIZE}Z" fill="url(#fold)"/>`;
  let sc = `M0 0H${SIZE}V70`;
  for (let x = SIZE; x > 0; x -= 90) sc += `Q${x - 45} 130 ${x - 90} 70`;
  out += `<path d="${sc}Z" fill="url(#fold)"/>`;
  out += `<path d="M0 64H${SIZE}" stroke="${shade(cur, 0.35)}" stroke-width="6" opacity=".6"/>`;
  return out;
}

interface GradOpts {
  seed: number;
  horizon?: number;
  dots?: number;
  /** How strongly the light circles show; dark palettes need less. */
  glow?: number;
}

/** A soft radial glow with scattered light circles and a plain floor. */
function soft(p: Palette, o: GradOpts): string {
  const h = o.horizon ?? 760;
  const rnd = seeded(o.seed);
  let out = `<defs>${radial(
    'glow',
    [
      [0, p.wall[0]],
      [1, p.wall[1]],
    ],
    0.5,
    0.38,
    0.75,
  )}${linear('ground', [
    [0, p.floor[0]],
    [1, p.floor[1]],
  ])}</defs>`;
  out += `<rect ${RECT} fill="url(#glow)"/>`;
  for (let i = 0; i < (o.dots ?? 16); i++) {
    const r = 14 + rnd() * 70;
    out += `<circle cx="${n(rnd() * SIZE)}" cy="${n(60 + rnd() * (h - 160))}" r="${n(r)}" fill="${p.light}" opacity="${((0.1 + rnd() * 0.22) * (o.glow ?? 1)).toFixed(2)}"/>`;
  }
  out += `<path d="M0 ${h}Q${SIZE / 2} ${h - 40} ${SIZE} ${h}V${SIZE}H0Z" fill="url(#ground)"/>`;
  return out;
}

/** A drafting sheet: deep blue with a fine grid, for the anatomy lessons. */
function blueprint(p: Palette, horizon = 800): string {
  let out = `<defs>${radial(
    'bp',
    [
      [0, shade(p.wall[0], 0.12)],
      [1, p.wall[1]],
    ],
    0.5,
    0.4,
    0.8,
  )}`;
  out += `<pattern id="grid" width="36" height="36" patternUnits="userSpaceOnUse"><path d="M36 0H0V36" fill="none" stroke="${p.ink}" stroke-width="1" opacity=".16"/></pattern>`;
  out += `<pattern id="grid5" width="180" height="180" patternUnits="userSpaceOnUse"><path d="M180 0H0V180" fill="none" stroke="${p.ink}" stroke-width="1.6" opacity=".22"/></pattern></defs>`;
  out += `<rect ${RECT} fill="url(#bp)"/><rect ${RECT} fill="url(#grid)"/><rect ${RECT} fill="url(#grid5)"/>`;
  out += `<rect x="0" y="${horizon}" width="${SIZE}" height="${SIZE - horizon}" fill="${p.floor[1]}" opacity=".7"/>`;
  out += `<path d="M0 ${horizon}H${SIZE}" stroke="${p.ink}" stroke-width="3" opacity=".6"/>`;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Props and marks

/** A freestanding barre whose rail runs at height y between x0 and x1, its feet on the floor. */
function barre(y: number, x0: number, x1: number, floor: number, col = '#8a5a36'): string {
  const post = shade(col, -0.25);
  let out = '';
  for (const x of [x0 + 40, x1 - 40]) {
    out += `<rect x="${x - 8}" y="${n(y)}" width="16" height="${n(floor - y)}" rx="6" fill="${post}"/>`;
    out += `<rect x="${x - 46}" y="${n(floor - 10)}" width="92" height="14" rx="7" fill="${post}"/>`;
  }
  out += `<rect x="${x0}" y="${n(y - 9)}" width="${x1 - x0}" height="18" rx="9" fill="${col}"/>`;
  out += `<rect x="${x0 + 6}" y="${n(y - 6)}" width="${x1 - x0 - 12}" height="5" rx="2.5" fill="#ffffff" opacity=".35"/>`;
  return out;
}

interface StrokeOpts {
  col: string;
  w?: number;
  dash?: string;
  op?: number;
  arrow?: boolean;
}

function strokeAttrs(o: StrokeOpts): string {
  const dash = o.dash ? ` stroke-dasharray="${o.dash}"` : '';
  return `stroke="${o.col}" stroke-width="${o.w ?? 5}" stroke-linecap="round" fill="none" opacity="${o.op ?? 0.85}"${dash}`;
}

function arrowHead(tip: Vec, from: Vec, size: number, col: string, op = 0.85): string {
  const d = sub(tip, from);
  const len = Math.hypot(d.x, d.y) || 1;
  const u = mul(d, 1 / len);
  const pp = v(-u.y, u.x);
  const base = sub(tip, mul(u, size));
  const a = add(base, mul(pp, size * 0.55));
  const b = sub(base, mul(pp, size * 0.55));
  return `<path d="M${pt(tip)}L${pt(a)}L${pt(b)}Z" fill="${col}" opacity="${op}"/>`;
}

/** Part of an ellipse from angle a0 to a1 (degrees, 0 is to the right, 90 is down). */
function arc(c: Vec, rx: number, ry: number, a0: number, a1: number, o: StrokeOpts): string {
  const pts: Vec[] = [];
  const steps = 48;
  for (let i = 0; i <= steps; i++) {
    const t = rad(a0 + ((a1 - a0) * i) / steps);
    pts.push(v(c.x + rx * Math.cos(t), c.y + ry * Math.sin(t)));
  }
  return curve(pts, o);
}

/** A smooth stroke through the points, with an arrow head at the end when asked. */
function curve(pts: Vec[], o: StrokeOpts): string {
  let out = `<path d="${smoothOpen(pts)}" ${strokeAttrs(o)}/>`;
  const last = pts[pts.length - 1];
  const prev = pts[pts.length - 2];
  if (o.arrow && last && prev)
    out += arrowHead(add(last, mul(sub(last, prev), 0.5)), prev, (o.w ?? 5) * 4, o.col, o.op);
  return out;
}

function line(a: Vec, b: Vec, o: StrokeOpts): string {
  let out = `<path d="M${pt(a)}L${pt(b)}" ${strokeAttrs(o)}/>`;
  if (o.arrow) out += arrowHead(b, a, (o.w ?? 5) * 4, o.col, o.op);
  return out;
}

/** Short strokes radiating from a point: a beat, a strike, a quick movement. */
function ticks(c: Vec, r0: number, r1: number, angles: number[], col: string, w = 5): string {
  let d = '';
  for (const a of angles) d += `M${pt(add(c, mul(dir(a), r0)))}L${pt(add(c, mul(dir(a), r1)))}`;
  return `<path d="${d}" stroke="${col}" stroke-width="${w}" stroke-linecap="round" opacity=".85"/>`;
}

/** A quaver drawn from shapes: head, stem and flag (no fonts are used). */
function note(x: number, y: number, s: number, col: string, op = 0.9): string {
  const stemX = x + 1.2 * s;
  return `<g opacity="${op}" fill="${col}"><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(1.35 * s)}" ry="${n(0.95 * s)}" transform="rotate(-22 ${n(x)} ${n(y)})"/><rect x="${n(stemX - 0.18 * s)}" y="${n(y - 4 * s)}" width="${n(0.36 * s)}" height="${n(4 * s)}"/><path d="M${n(stemX)} ${n(y - 4 * s)}c${n(0.4 * s)} ${n(1.4 * s)} ${n(2.2 * s)} ${n(1.6 * s)} ${n(1.6 * s)} ${n(3.6 * s)}c${n(-0.1 * s)} ${n(-1.3 * s)} ${n(-0.9 * s)} ${n(-1.8 * s)} ${n(-1.6 * s)} ${n(-2.2 * s)}Z"/></g>`;
}

/** Two quavers joined by a beam. */
function beamed(x: number, y: number, s: number, col: string, op = 0.9): string {
  const dx = 3.6 * s;
  const head = (hx: number, hy: number): string =>
    `<ellipse cx="${n(hx)}" cy="${n(hy)}" rx="${n(1.35 * s)}" ry="${n(0.95 * s)}" transform="rotate(-22 ${n(hx)} ${n(hy)})"/><rect x="${n(hx + 1.02 * s)}" y="${n(hy - 4 * s)}" width="${n(0.36 * s)}" height="${n(4 * s)}"/>`;
  const y2 = y - 0.8 * s;
  return `<g opacity="${op}" fill="${col}">${head(x, y)}${head(x + dx, y2)}<path d="M${n(x + 1.02 * s)} ${n(y - 4 * s)}L${n(x + dx + 1.38 * s)} ${n(y2 - 4 * s)}l0 ${n(0.9 * s)}L${n(x + 1.02 * s)} ${n(y - 3.1 * s)}Z"/></g>`;
}

/** Five gently waving staff lines across the picture. */
function staff(y: number, gap: number, wave: number, col: string, op = 0.35): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const yy = y + i * gap;
    out += `<path d="M-20 ${n(yy)}C300 ${n(yy - wave)} 700 ${n(yy + wave)} 1100 ${n(yy - wave * 0.4)}" stroke="${col}" stroke-width="2.2" fill="none" opacity="${op}"/>`;
  }
  return out;
}

function metronome(x: number, base: number, h: number, col: string, swing: number): string {
  const w = h * 0.62;
  const top = base - h;
  const pivot = v(x, base - h * 0.22);
  const tip = add(pivot, mul(dir(180 + swing), h * 0.78));
  const weight = lerp(pivot, tip, 0.62);
  let out = `<path d="M${n(x - w / 2)} ${n(base)}L${n(x - w * 0.16)} ${n(top)}H${n(x + w * 0.16)}L${n(x + w / 2)} ${n(base)}Z" fill="${col}"/>`;
  out += `<path d="M${n(x - w * 0.3)} ${n(base - h * 0.15)}L${n(x - w * 0.1)} ${n(top + h * 0.08)}H${n(x + w * 0.1)}L${n(x + w * 0.3)} ${n(base - h * 0.15)}Z" fill="#ffffff" opacity=".55"/>`;
  out += `<path d="M${pt(pivot)}L${pt(tip)}" stroke="${shade(col, -0.35)}" stroke-width="${n(h * 0.035)}" stroke-linecap="round"/>`;
  out += `<rect x="${n(weight.x - h * 0.07)}" y="${n(weight.y - h * 0.045)}" width="${n(h * 0.14)}" height="${n(h * 0.09)}" rx="${n(h * 0.02)}" fill="${shade(col, -0.35)}" transform="rotate(${n(-swing)} ${pt(weight)})"/>`;
  for (const s of [-1, 1]) {
    out += arc(pivot, h * 0.82, h * 0.82, -90 + s * 14, -90 + s * 30, {
      col: shade(col, -0.2),
      w: h * 0.025,
      op: 0.6,
    });
  }
  return out;
}

function sparkle(c: Vec, r: number, col: string, op = 0.9): string {
  const k = r * 0.22;
  return `<path d="M${n(c.x)} ${n(c.y - r)}Q${n(c.x + k)} ${n(c.y - k)} ${n(c.x + r)} ${n(c.y)}Q${n(c.x + k)} ${n(c.y + k)} ${n(c.x)} ${n(c.y + r)}Q${n(c.x - k)} ${n(c.y + k)} ${n(c.x - r)} ${n(c.y)}Q${n(c.x - k)} ${n(c.y - k)} ${n(c.x)} ${n(c.y - r)}Z" fill="${col}" opacity="${op}"/>`;
}

/** A plumb line hanging from the top, with a bob, marking the body's vertical axis. */
function plumb(x: number, y0: number, y1: number, col: string): string {
  return `${line(v(x, y0), v(x, y1), { col, w: 3, dash: '14 10' })}<path d="M${x} ${y1}l-14 10l14 34l14 -34Z" fill="${col}" opacity=".9"/><circle cx="${x}" cy="${y0}" r="7" fill="${col}"/>`;
}

// Outline of a slipper seen from above, heel at 0 and toe at 1; +w is the big-toe side.
const FOOT_OUTLINE: [number, number][] = [
  [-0.02, 0],
  [0.03, 0.085],
  [0.18, 0.11],
  [0.42, 0.1],
  [0.66, 0.2],
  [0.86, 0.19],
  [1, 0.07],
  [0.97, -0.1],
  [0.82, -0.2],
  [0.5, -0.16],
  [0.18, -0.12],
  [0.03, -0.085],
];

/**
 * A ballet slipper seen from above: heel at `heel`, toes toward `angle` (0 down, 90 right), the
 * big-toe side turned toward `inner` (for turned-out feet, the audience: down the page).
 */
function footTop(
  heel: Vec,
  angle: number,
  s: number,
  col: string,
  op = 1,
  inner: Vec = v(0, 1),
): string {
  const u = dir(angle);
  const p = v(-u.y, u.x);
  const m = p.x * inner.x + p.y * inner.y >= 0 ? 1 : -1;
  const at = (t: number, w: number): Vec => add(heel, add(mul(u, t * s), mul(p, w * m * s)));
  const outline = smoothClosed(FOOT_OUTLINE.map(([t, w]) => at(t, w)));
  const sole = smoothClosed(FOOT_OUTLINE.map(([t, w]) => at(0.1 + t * 0.75, w * 0.55)));
  const band = `M${pt(at(0.4, 0.12))}L${pt(at(0.4, -0.17))}`;
  return `<g opacity="${op}"><path d="${outline}" fill="${col}"/><path d="${sole}" fill="#ffffff" opacity=".28"/><path d="${band}" stroke="${shade(col, -0.25)}" stroke-width="${n(0.035 * s)}" opacity=".7"/></g>`;
}

/** A small row of dots standing for a count or a position number (no text is drawn). */
function dots(x: number, y: number, count: number, col: string, r = 7): string {
  let out = '';
  const gap = r * 3;
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${n(x + (i - (count - 1) / 2) * gap)}" cy="${n(y)}" r="${r}" fill="${col}"/>`;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// One scene per lesson

interface Scene {
  bg: string;
  figs: Fig[];
  /** Drawn between backdrop and dancers; gets the dancers' skeletons in order. */
  under?: (sk: Skeleton[]) => string;
  over?: (sk: Skeleton[]) => string;
}

const skAt = (sk: Skeleton[], i: number): Skeleton => sk[i] as Skeleton;

/** Shorthand for a dancer seen from the front. */
function front(
  pal: PalName,
  i: number,
  pose: Pose,
  at: Partial<Fig> = {},
  look: Partial<Look> = {},
): Fig {
  return {
    pose,
    x: 540,
    floor: 830,
    size: 600,
    ...at,
    look: { view: 'front', c: dress(pal, i), ...look },
  };
}
/** Shorthand for a dancer in profile. */
function side(
  pal: PalName,
  i: number,
  pose: Pose,
  at: Partial<Fig> = {},
  look: Partial<Look> = {},
): Fig {
  return {
    pose,
    x: 540,
    floor: 830,
    size: 600,
    ...at,
    look: { view: 'side', c: dress(pal, i), ...look },
  };
}

// Side-view poses used more than once (dancer facing right).
const ARABESQUE: Pose = {
  lean: 10,
  tilt: -8,
  armR: { a: 122, b: 4, c: 6 },
  armL: { a: -100, b: -4, c: -6 },
  legR: { a: 0, foot: 'flat' },
  legL: { a: -96 },
};
const DEV_FRONT: Pose = {
  lean: -6,
  tilt: -4,
  armR: { a: 100, b: 10, c: 6 },
  armL: { a: -80, b: -8, c: -6 },
  legR: { a: 92 },
  legL: { a: 0, foot: 'flat' },
};
const BATTEMENT_FRONT: Pose = {
  lean: -10,
  tilt: -6,
  armR: { a: 98, b: 8, c: 6 },
  armL: { a: -88, b: -8, c: -6 },
  legR: { a: 148 },
  legL: { a: 0, foot: 'flat' },
};
const TENDU_FRONT: Pose = {
  lean: -2,
  armR: { a: 62, b: 28, c: 12 },
  armL: { a: -70, b: -10, c: -8 },
  legR: { a: 30 },
  legL: { a: 0, foot: 'flat' },
};
const ROND_AIR: Pose = {
  ...arms('second'),
  tilt: -4,
  legL: { a: 2, foot: 'flat' },
  legR: { a: 88 },
};
// The same leg folded in toward the knee, half-way round its circle.
const ROND_AIR_FOLDED: Leg = { a: 88, b: -128 };

/** The oval the foot draws in a rond de jambe en l'air: from the knee out to full stretch. */
function rondOval(sk: Skeleton, s: 'L' | 'R', col: string): string {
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
const FONDU: Pose = {
  lean: 4,
  armR: { a: 92, b: 12, c: 8 },
  armL: { a: -60, b: -16, c: -6 },
  legL: { a: 16, b: -32, foot: 'flat' },
  legR: { a: 46, b: -34 },
};
// Seen from the front: both knees drawn up and turned out, the legs making a diamond.
const PAS_DE_CHAT: Pose = {
  ...arms('second', 'demi'),
  tilt: -6,
  legL: { a: -60, b: 112 },
  legR: { a: 60, b: -112 },
};

const SCENES: ((i: number) => Scene)[] = [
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
          legR: { a: 30, b: -58 },
        },
        { x: 520, ghost: { side: 'R', legs: [{ a: 14, b: -44 }] } },
        { shoes: 'soft' },
      ),
    ],
    under: (sk) => barre(skAt(sk, 0).L.hand.y + 6, 130, 960, 830),
    over: (sk) => {
      // The foot beats between front and back of the ankle: a short two-way arrow.
      const s = skAt(sk, 0).R;
      const c = add(s.ankle, v(-10, -60));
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
  // 5 Relevé: rising onto the balls of the feet, arms in fifth.
  (i) => ({
    bg: soft(PAL.lavender, { seed: 5 }),
    figs: [
      front('lavender', i, { ...arms('fifth'), ...legs({ a: 3, foot: 'demi' }) }, { lift: 0 }),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const col = PAL.lavender.ink;
      return (
        line(v(s.L.ankle.x - 120, 800), v(s.L.ankle.x - 120, 700), { col, w: 6, arrow: true }) +
        line(v(s.R.ankle.x + 120, 800), v(s.R.ankle.x + 120, 700), { col, w: 6, arrow: true })
      );
    },
  }),
  // 6 Alignments: level shoulders and hips, and a centre line through the body.
  (i) => ({
    bg: soft(PAL.ocean, { seed: 6, dots: 8 }),
    figs: [front('ocean', i, { ...arms('bas'), ...legs(FIRST) }, { size: 620 })],
    over: (sk) => {
      const s = skAt(sk, 0);
      const col = PAL.ocean.ink;
      const o = { col, w: 3, dash: '10 8' };
      return (
        plumb(540, 120, 790, col) +
        line(v(330, s.L.shoulder.y), v(750, s.R.shoulder.y), o) +
        line(v(360, s.L.hip.y), v(720, s.R.hip.y), o) +
        line(v(380, s.L.knee.y), v(700, s.R.knee.y), o)
      );
    },
  }),
  // 7 Arabesque: standing leg straight, the other long behind, arms reaching.
  (i) => ({
    bg: stage(PAL.midnight, { curtain: '#5b1f3d', spot: 520 }),
    figs: [side('midnight', i, ARABESQUE, { x: 560 })],
    over: (sk) => sparkle(add(skAt(sk, 0).R.hand, v(40, -40)), 22, PAL.midnight.ink),
  }),
  // 8 Spotting: turning in passé, the eyes fixed on a mark on the wall.
  (i) => ({
    bg: studio(PAL.coral, { mirror: [120, 960] }),
    figs: [
      front(
        'coral',
        i,
        { ...arms('first'), legL: { a: 2, foot: 'demi' }, legR: PASSE_R },
        { x: 420 },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const mark = v(860, 300);
      const col = PAL.coral.ink;
      return (
        `<circle cx="${mark.x}" cy="${mark.y}" r="34" fill="none" stroke="${col}" stroke-width="6"/><circle cx="${mark.x}" cy="${mark.y}" r="12" fill="${col}"/>` +
        line(add(s.head, v(40, 0)), sub(mark, v(44, -4)), {
          col,
          w: 4,
          dash: '4 12',
          arrow: true,
        }) +
        arc(v(s.pelvis.x, s.pelvis.y + 20), 200, 46, 200, 340, {
          col: '#ffffff',
          w: 6,
          arrow: true,
        })
      );
    },
  }),
  // 9 Pas de chat: a jump with both knees drawn up, its shadow below.
  (i) => ({
    bg: studio(PAL.sand, { windows: [540] }),
    figs: [front('sand', i, PAS_DE_CHAT, { lift: 170, floor: 840 }, { shoes: 'soft' })],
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
  // 10 Entrechat: straight legs crossing and beating in the air.
  (i) => ({
    bg: soft(PAL.teal, { seed: 10 }),
    figs: [
      front(
        'teal',
        i,
        { ...arms('bas'), legL: { a: 5.5 }, legR: { a: -5.5 } },
        { lift: 150, floor: 850 },
      ),
    ],
    over: (sk) => {
      const s = skAt(sk, 0);
      const c = lerp(s.L.ankle, s.R.ankle, 0.5);
      return ticks(c, 50, 90, [60, 90, 120, -60, -90, -120], PAL.teal.ink, 6);
    },
  }),
  // 11 Glissade: gliding to the side, the leading foot skimming the floor.
  (i) => ({
    bg: studio(PAL.mint, { windows: [300, 780] }),
    figs: [
      front(
        'mint',
        i,
        {
          ...arms('second', 'demi'),
          lean: 4,
          tilt: 8,
          legL: { a: -26, b: 40, foot: 'flat' },
          legR: { a: 62 },
        },
        {
          x: 470,
          ghost: { side: 'R', legs: [{ a: 30 }] },
        },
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
      ),
      front(
        'coral',
        i + 1,
        { ...arms('first'), legL: { a: 6 }, legR: { a: -8 } },
        { x: 540, size: 400, lift: 110, floor: 820 },
      ),
      front(
        'coral',
        i + 2,
        { ...arms('second'), ...legs({ a: -17 }) },
        { x: 880, size: 400, lift: 90, floor: 820 },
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

// ---------------------------------------------------------------------------------------------
// Rendering

function sceneSvg(scene: Scene): string {
  const sks = scene.figs.map(skeleton);
  let body = scene.bg;
  body += scene.under ? scene.under(sks) : '';
  scene.figs.forEach((f, k) => {
    body += drawFigure(f, skAt(sks, k));
  });
  body += scene.over ? scene.over(sks) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH.');
}

async function main(): Promise<void> {
  if (SCENES.length !== LESSONS.length) {
    throw new Error(`There are ${LESSONS.length} lessons but ${SCENES.length} scenes.`);
  }
  const root = fileURLToPath(new URL('..', import.meta.url));
  const only = process.argv.slice(2).map(Number);
  const started = Date.now();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const failures: string[] = [];
  const seen = new Map<string, string>();
  try {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: 1,
    });
    // The pictures are drawn from nothing: any request beyond the page itself is refused.
    await page.route('**/*', (route) => {
      const url = route.request().url();
      return url.startsWith('data:') || url.startsWith('about:') ? route.continue() : route.abort();
    });
    for (const [k, [id, title, time]] of LESSONS.entries()) {
      if (only.length && !only.includes(k)) continue;
      const scene = (SCENES[k] as (i: number) => Scene)(k);
      const html = `<!doctype html><html><body style="margin:0;background:#fff">${sceneSvg(scene)}</body></html>`;
      await page.setContent(html);
      let jpeg: Buffer = Buffer.alloc(0);
      for (const quality of QUALITIES) {
        jpeg = await page.screenshot({
          type: 'jpeg',
          quality,
          clip: { x: 0, y: 0, width: SIZE, height: SIZE },
        });
        if (jpeg.length < SOFT_LIMIT) break;
      }
      const dirPath = join(root, 'public', 'downloaded_assets', id);
      await mkdir(dirPath, { recursive: true });
      const file = join(dirPath, `file_${time}.jpg`);
      await writeFile(file, jpeg);
      const kb = jpeg.length / 1024;
      const rel = `public/downloaded_assets/${id}/file_${time}.jpg`;
      console.log(`${String(k + 1).padStart(2)} ${kb.toFixed(1).padStart(6)} KB  ${rel}  ${title}`);
      if (jpeg.length >= MAX_BYTES) failures.push(`${rel} is ${kb.toFixed(1)} KB`);
      const hash = createHash('md5').update(jpeg).digest('hex');
      const twin = seen.get(hash);
      if (twin) failures.push(`${rel} is the same picture as ${twin}`);
      seen.set(hash, rel);
    }
  } finally {
    await browser.close();
  }
  console.log(`Done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exitCode = 1;
  }
}

await main();
