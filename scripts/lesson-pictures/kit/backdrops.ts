// Backdrops. Each draws the whole 1080×1080 canvas; floors fill the bottom, where the app lays
// its title band, so that part stays plain.
import { n, seeded, shade, v } from './geometry.js';
import type { Palette } from './palettes.js';
import { SIZE } from './scene.js';

export const RECT = `x="0" y="0" width="${SIZE}" height="${SIZE}"`;

function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(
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

export function studio(p: Palette, o: StudioOpts = {}): string {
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

export function stage(p: Palette, o: StageOpts = {}): string {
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
export function soft(p: Palette, o: GradOpts): string {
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
export function blueprint(p: Palette, horizon = 800): string {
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
