import type { Fig, Look, Pose, Skeleton } from './dancer.js';
import { drawFigure } from './draw-figure.js';
import { dress, type PalName } from './palettes.js';
import { skeleton } from './skeleton.js';

// A scene: a backdrop, its dancers and the marks drawn under and over them, put together as one
// square SVG.

/** The side of every picture, in pixels. */
export const SIZE = 1080;

export interface Scene {
  bg: string;
  figs: Fig[];
  /** Drawn between backdrop and dancers; gets the dancers' skeletons in order. */
  under?: (sk: Skeleton[]) => string;
  over?: (sk: Skeleton[]) => string;
}

/** A lesson's scene, given the lesson's place in the catalogue (it picks the dancer's skin and hair). */
export type LessonScene = (i: number) => Scene;

export const skAt = (sk: Skeleton[], i: number): Skeleton => sk[i] as Skeleton;

/** Shorthand for a dancer seen from the front. */
export function front(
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
export function side(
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

export function sceneSvg(scene: Scene): string {
  const sks = scene.figs.map(skeleton);
  let body = scene.bg;
  body += scene.under ? scene.under(sks) : '';
  scene.figs.forEach((f, k) => {
    body += drawFigure(f, skAt(sks, k));
  });
  body += scene.over ? scene.over(sks) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
}
