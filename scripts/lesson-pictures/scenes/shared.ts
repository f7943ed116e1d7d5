// Named poses, for the scenes that share them.
import type { Pose } from '../kit/dancer.js';
import { arms } from '../kit/poses.js';

// Side-view poses used more than once (dancer facing right).
export const ARABESQUE: Pose = {
  lean: 10,
  tilt: -8,
  armR: { a: 122, b: 4, c: 6 },
  armL: { a: -100, b: -4, c: -6 },
  legR: { a: 0, foot: 'flat' },
  legL: { a: -96 },
};
export const DEV_FRONT: Pose = {
  lean: -6,
  tilt: -4,
  armR: { a: 100, b: 10, c: 6 },
  armL: { a: -80, b: -8, c: -6 },
  legR: { a: 92 },
  legL: { a: 0, foot: 'flat' },
};
export const TENDU_FRONT: Pose = {
  lean: -2,
  armR: { a: 62, b: 28, c: 12 },
  armL: { a: -70, b: -10, c: -8 },
  legR: { a: 30 },
  legL: { a: 0, foot: 'flat' },
};
// Both knees bend and stretch together: caught half-way through the unfolding.
export const FONDU: Pose = {
  lean: 4,
  armR: { a: 92, b: 12, c: 8 },
  armL: { a: -60, b: -16, c: -6 },
  legL: { a: 16, b: -32, foot: 'flat' },
  legR: { a: 46, b: -34 },
};
// Seen from the front: both knees drawn up and turned out, the legs making a diamond.
export const PAS_DE_CHAT: Pose = {
  ...arms('second', 'demi'),
  tilt: -6,
  legL: { a: -60, b: 112 },
  legR: { a: 60, b: -112 },
};
