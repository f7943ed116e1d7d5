// Pose vocabulary. Arm presets are for the arm on the left of the picture (front view); the
// right arm mirrors them. Side-view numbers are for a dancer facing right.
import type { Arm, Leg, Pose } from './dancer.js';

const mirrorArm = (a: Arm): Arm => ({ a: -a.a, b: -(a.b ?? 0), c: -(a.c ?? 0) });
export const mirrorLeg = (l: Leg): Leg => ({ ...l, a: -l.a, b: -(l.b ?? 0) });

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
export const arms = (l: ArmName, r: ArmName = l): Pick<Pose, 'armL' | 'armR'> => ({
  armL: ARMS[l],
  armR: mirrorArm(ARMS[r]),
});
/** Front-view legs from the left leg; the right one mirrors it unless given. */
export const legs = (l: Leg, r: Leg = mirrorLeg(l)): Pick<Pose, 'legL' | 'legR'> => ({
  legL: l,
  legR: r,
});

/** Mirrors a whole pose left to right, for a second angle of the same step. */
export function mirrorPose(p: Pose): Pose {
  return {
    lean: -(p.lean ?? 0),
    tilt: -(p.tilt ?? 0),
    armL: mirrorArm(p.armR),
    armR: mirrorArm(p.armL),
    legL: mirrorLeg(p.legR),
    legR: mirrorLeg(p.legL),
  };
}

export const FIRST: Leg = { a: 3, foot: 'flat' };
export const FIFTH: Leg = { a: 5, foot: 'flat' };
// Passé for the right leg seen from the front: knee out to the side, toe at the standing knee.
export const PASSE_R: Leg = { a: 80, b: -132 };
