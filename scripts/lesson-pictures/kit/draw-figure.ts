// Draws a posed dancer from its skeleton: legs, arms, torso, tutu, head, shadow and, for the
// anatomy lessons, bones and joints drawn over it.
import type { Fig, Look, Side, Skeleton } from './dancer.js';
import {
  add,
  capsule,
  circlePath,
  lerp,
  mul,
  n,
  pt,
  shade,
  smoothClosed,
  sub,
  type Vec,
  v,
} from './geometry.js';
import { type LegChain, legChain } from './skeleton.js';

export const path = (d: string, fill: string, extra = ''): string =>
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

export function drawFigure(f: Fig, sk: Skeleton): string {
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
      const op = f.ghost.opacity === undefined ? '.22' : String(f.ghost.opacity);
      const [tights, shoes] = f.ghost.col ? [f.ghost.col, f.ghost.col] : [c.tights, c.shoes];
      ghosts += `<g opacity="${op}">${drawLeg({ ...chain, hip: s.hip }, H, tights, shoes, false)}</g>`;
    }
  }
  let body: string;
  if (far) {
    body =
      arm(far, true) + leg(far, true) + leg(near, false) + drawTorso(sk, look) + drawTutu(sk, look);
    body += drawHead(sk, look) + arm(near, false);
  } else {
    const lb = look.legBehind;
    const legs = lb
      ? drawLeg(sk[lb], H, shade(c.tights, -0.16), shade(c.shoes, -0.16), pointe) +
        leg(lb === 'L' ? 'R' : 'L', false)
      : leg('L', false) + leg('R', false);
    body = legs + drawTorso(sk, look) + drawTutu(sk, look);
    body += drawHead(sk, look) + arm('L', false) + arm('R', false);
  }
  const anatomy = f.anatomy ? drawAnatomy(sk, f.anatomy, c.accent) : '';
  const op = f.opacity === undefined ? '' : ` opacity="${f.opacity}"`;
  const [under, over] = f.ghost?.over ? ['', ghosts] : [ghosts, ''];
  return `${drawShadow(f, sk)}<g${op}>${under}${body}${over}${anatomy}</g>`;
}
