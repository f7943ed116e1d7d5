// What a dancer is: a pose by joint angles, a costume and a look, and where it stands.
import type { Vec } from './geometry.js';

/** Upper arm angle (absolute), elbow bend and wrist bend (relative to the previous segment). */
export interface Arm {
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
export interface Leg {
  a: number;
  b?: number;
  foot?: Foot;
  /** A pointed foot bent further at the ankle, in degrees: negative curls the toes back (wrapped). */
  f?: number;
  /** A flexed foot's angle to the shin in degrees (78 unless given; 90 is a foot at right angles). */
  flexAngle?: number;
}
/** Left and right are the sides of the picture, not of the dancer. */
export interface Pose {
  lean?: number;
  tilt?: number;
  armL: Arm;
  armR: Arm;
  legL: Leg;
  legR: Leg;
}
type Tutu = 'classic' | 'romantic' | 'skirt' | 'none';
export interface Costume {
  skin: string;
  hair: string;
  leotard: string;
  tutu: string;
  tights: string;
  shoes: string;
  accent: string;
}
export interface Look {
  view: 'front' | 'side';
  /** In profile, which way the dancer faces: 1 is toward the right of the picture. */
  facing?: 1 | -1;
  /** In profile, the limbs of this side are the far ones (drawn first, a little darker). */
  back?: 'L' | 'R';
  /** From the front, this leg crosses behind the other: drawn first and a shade darker. */
  legBehind?: 'L' | 'R';
  tutu?: Tutu;
  shoes?: 'pointe' | 'soft';
  c: Costume;
}
type Joint = 'hip' | 'knee' | 'ankle' | 'shoulder' | 'elbow';
export interface Fig {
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
  /**
   * Faint earlier positions of one leg, showing how it travelled; `over` draws them in front of
   * the body (a foot placed against the supporting leg), `opacity` and a plain `col` make them
   * stand out from a pale wall.
   */
  ghost?: { side: 'L' | 'R'; legs: Leg[]; over?: boolean; opacity?: number; col?: string };
  /** Joints to highlight over drawn bones, for the anatomy lessons. */
  anatomy?: { side: 'L' | 'R'; joints: Joint[] };
}

export interface Side {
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
export interface Skeleton {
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
