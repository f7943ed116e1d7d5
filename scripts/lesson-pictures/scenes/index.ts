// The 45 lesson scenes in catalogue order: scene k draws the picture of lesson k.
import { SCENES_0_TO_14 } from './lessons-0-14.js';
import { SCENES_15_TO_29 } from './lessons-15-29.js';
import { SCENES_30_TO_44 } from './lessons-30-44.js';

export const SCENES = [...SCENES_0_TO_14, ...SCENES_15_TO_29, ...SCENES_30_TO_44];
