// A dancer's joints from its pose: forward kinematics, then set on the floor.
import type { Arm, Fig, Leg, Side, Skeleton } from './dancer.js';
import { add, dir, mul, rad, type Vec, v } from './geometry.js';

// Segment lengths and radii as fractions of the dancer's height: long legs, small head.
const LEN = { torso: 0.3, neck: 0.045, head: 0.058, upper: 0.16, fore: 0.145, hand: 0.058 };
export const LEG = { thigh: 0.26, shin: 0.255, foot: 0.072, toes: 0.034 };

export interface LegChain {
  knee: Vec;
  ankle: Vec;
  ball: Vec;
  toe: Vec;
  heel?: Vec;
}

/** Places knee, ankle and foot from the hip; fs is the side the toes turn to (+1 right). */
export function legChain(hip: Vec, leg: Leg, fs: number, H: number, front: boolean): LegChain {
  const shin = leg.a + (leg.b ?? 0);
  const knee = add(hip, mul(dir(leg.a), LEG.thigh * H));
  const ankle = add(knee, mul(dir(shin), LEG.shin * H));
  const foot = leg.foot ?? 'point';
  let fa: number;
  let ta: number;
  if (foot === 'flat') [fa, ta] = front ? [72 * fs, 86 * fs] : [62 * fs, 90 * fs];
  else if (foot === 'demi') [fa, ta] = front ? [35 * fs, 78 * fs] : [22 * fs, 88 * fs];
  else if (foot === 'pointe') [fa, ta] = [4 * fs, 0];
  else if (foot === 'flex') {
    const flex = leg.flexAngle ?? 78;
    [fa, ta] = [shin + flex * fs, shin + (flex + 8) * fs];
  } else if (front) {
    // Turned out and seen from the front, a pointed foot curls toward the floor or outward.
    const arch = Math.abs(shin) < 30 ? 8 * fs : -8 * Math.sign(shin);
    [fa, ta] = [shin + arch, shin + 1.8 * arch];
  } else [fa, ta] = [shin - 7 * fs, shin - 12 * fs];
  if (leg.f !== undefined && foot === 'point') [fa, ta] = [fa + leg.f * fs, ta + leg.f * fs];
  // From the front a turned-out foot is seen along its length, so it looks shorter.
  const k = front ? 0.8 : 1;
  const ball = add(ankle, mul(dir(fa), LEG.foot * H * k));
  const toe = add(ball, mul(dir(ta), LEG.toes * H * k));
  const heel =
    foot === 'flat' ? add(ankle, front ? v(0, 0.02 * H) : v(-0.013 * H * fs, 0.02 * H)) : undefined;
  return heel ? { knee, ankle, ball, toe, heel } : { knee, ankle, ball, toe };
}

/** Forward kinematics: joint angles to joint positions, then set on the floor. */
export function skeleton(f: Fig): Skeleton {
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
