// Points, angles and the outlines every shape is built from, in the picture's pixels (y down),
// with the small seeded random source and the colour mixing they share.

export type Vec = { x: number; y: number };

export const rad = (deg: number): number => (deg * Math.PI) / 180;
/** Unit vector for an angle in degrees on screen: 0 points down, 90 right, 180 up, -90 left. */
export const dir = (deg: number): Vec => ({ x: Math.sin(rad(deg)), y: Math.cos(rad(deg)) });
export const add = (a: Vec, b: Vec): Vec => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Vec, b: Vec): Vec => ({ x: a.x - b.x, y: a.y - b.y });
export const mul = (a: Vec, k: number): Vec => ({ x: a.x * k, y: a.y * k });
export const lerp = (a: Vec, b: Vec, t: number): Vec => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});
export const v = (x: number, y: number): Vec => ({ x, y });

/** Short number text: one decimal keeps the SVG small and the output stable. */
export const n = (x: number): string => (Math.round(x * 10) / 10).toString();
export const pt = (p: Vec): string => `${n(p.x)} ${n(p.y)}`;

/** Outline of two circles joined by their outer tangents: a limb segment that tapers. */
export function capsule(a: Vec, ra: number, b: Vec, rb: number): string {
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

export function circlePath(c: Vec, r: number): string {
  return `M${n(c.x - r)} ${n(c.y)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** Closed smooth outline through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: Vec[]): string {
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
export function smoothOpen(points: Vec[]): string {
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
export function seeded(seed: number): () => number {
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
export function shade(hex: string, k: number): string {
  const c = Number.parseInt(hex.slice(1), 16);
  const ch = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((x) =>
    Math.round(k >= 0 ? x + (255 - x) * k : x * (1 + k)),
  );
  return `#${ch.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}
