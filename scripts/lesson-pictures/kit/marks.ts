// Props and marks drawn around the dancers: the barre, motion arcs and lines, notes and staves,
// feet seen from above. No text is drawn: a count or a number is a row of dots.
import {
  add,
  dir,
  lerp,
  mul,
  n,
  pt,
  rad,
  shade,
  smoothClosed,
  smoothOpen,
  sub,
  type Vec,
  v,
} from './geometry.js';

/** A freestanding barre whose rail runs at height y between x0 and x1, its feet on the floor. */
export function barre(y: number, x0: number, x1: number, floor: number, col = '#8a5a36'): string {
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
export function arc(c: Vec, rx: number, ry: number, a0: number, a1: number, o: StrokeOpts): string {
  const pts: Vec[] = [];
  const steps = 48;
  for (let i = 0; i <= steps; i++) {
    const t = rad(a0 + ((a1 - a0) * i) / steps);
    pts.push(v(c.x + rx * Math.cos(t), c.y + ry * Math.sin(t)));
  }
  return curve(pts, o);
}

/** A smooth stroke through the points, with an arrow head at the end when asked. */
export function curve(pts: Vec[], o: StrokeOpts): string {
  let out = `<path d="${smoothOpen(pts)}" ${strokeAttrs(o)}/>`;
  const last = pts[pts.length - 1];
  const prev = pts[pts.length - 2];
  if (o.arrow && last && prev)
    out += arrowHead(add(last, mul(sub(last, prev), 0.5)), prev, (o.w ?? 5) * 4, o.col, o.op);
  return out;
}

export function line(a: Vec, b: Vec, o: StrokeOpts): string {
  let out = `<path d="M${pt(a)}L${pt(b)}" ${strokeAttrs(o)}/>`;
  if (o.arrow) out += arrowHead(b, a, (o.w ?? 5) * 4, o.col, o.op);
  return out;
}

/** Short strokes radiating from a point: a beat, a strike, a quick movement. */
export function ticks(
  c: Vec,
  r0: number,
  r1: number,
  angles: number[],
  col: string,
  w = 5,
): string {
  let d = '';
  for (const a of angles) d += `M${pt(add(c, mul(dir(a), r0)))}L${pt(add(c, mul(dir(a), r1)))}`;
  return `<path d="${d}" stroke="${col}" stroke-width="${w}" stroke-linecap="round" opacity=".85"/>`;
}

/** A quaver drawn from shapes: head, stem and flag (no fonts are used). */
export function note(x: number, y: number, s: number, col: string, op = 0.9): string {
  const stemX = x + 1.2 * s;
  return `<g opacity="${op}" fill="${col}"><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(1.35 * s)}" ry="${n(0.95 * s)}" transform="rotate(-22 ${n(x)} ${n(y)})"/><rect x="${n(stemX - 0.18 * s)}" y="${n(y - 4 * s)}" width="${n(0.36 * s)}" height="${n(4 * s)}"/><path d="M${n(stemX)} ${n(y - 4 * s)}c${n(0.4 * s)} ${n(1.4 * s)} ${n(2.2 * s)} ${n(1.6 * s)} ${n(1.6 * s)} ${n(3.6 * s)}c${n(-0.1 * s)} ${n(-1.3 * s)} ${n(-0.9 * s)} ${n(-1.8 * s)} ${n(-1.6 * s)} ${n(-2.2 * s)}Z"/></g>`;
}

/** Two quavers joined by a beam. */
export function beamed(x: number, y: number, s: number, col: string, op = 0.9): string {
  const dx = 3.6 * s;
  const head = (hx: number, hy: number): string =>
    `<ellipse cx="${n(hx)}" cy="${n(hy)}" rx="${n(1.35 * s)}" ry="${n(0.95 * s)}" transform="rotate(-22 ${n(hx)} ${n(hy)})"/><rect x="${n(hx + 1.02 * s)}" y="${n(hy - 4 * s)}" width="${n(0.36 * s)}" height="${n(4 * s)}"/>`;
  const y2 = y - 0.8 * s;
  return `<g opacity="${op}" fill="${col}">${head(x, y)}${head(x + dx, y2)}<path d="M${n(x + 1.02 * s)} ${n(y - 4 * s)}L${n(x + dx + 1.38 * s)} ${n(y2 - 4 * s)}l0 ${n(0.9 * s)}L${n(x + 1.02 * s)} ${n(y - 3.1 * s)}Z"/></g>`;
}

/** Five gently waving staff lines across the picture. */
export function staff(y: number, gap: number, wave: number, col: string, op = 0.35): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const yy = y + i * gap;
    out += `<path d="M-20 ${n(yy)}C300 ${n(yy - wave)} 700 ${n(yy + wave)} 1100 ${n(yy - wave * 0.4)}" stroke="${col}" stroke-width="2.2" fill="none" opacity="${op}"/>`;
  }
  return out;
}

export function metronome(x: number, base: number, h: number, col: string, swing: number): string {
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

export function sparkle(c: Vec, r: number, col: string, op = 0.9): string {
  const k = r * 0.22;
  return `<path d="M${n(c.x)} ${n(c.y - r)}Q${n(c.x + k)} ${n(c.y - k)} ${n(c.x + r)} ${n(c.y)}Q${n(c.x + k)} ${n(c.y + k)} ${n(c.x)} ${n(c.y + r)}Q${n(c.x - k)} ${n(c.y + k)} ${n(c.x - r)} ${n(c.y)}Q${n(c.x - k)} ${n(c.y - k)} ${n(c.x)} ${n(c.y - r)}Z" fill="${col}" opacity="${op}"/>`;
}

/** A plumb line hanging from the top, with a bob, marking the body's vertical axis. */
export function plumb(x: number, y0: number, y1: number, col: string): string {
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
export function footTop(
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
export function dots(x: number, y: number, count: number, col: string, r = 7): string {
  let out = '';
  const gap = r * 3;
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${n(x + (i - (count - 1) / 2) * gap)}" cy="${n(y)}" r="${r}" fill="${col}"/>`;
  }
  return out;
}
