// The glide the page goes on with after a drag on a native ad view lets go, where the page
// scrolls itself by the drag: the speed falls away exponentially, as a scroll view's own
// deceleration does, so that the page moves on by speed × time constant in all.

export const GLIDE_TIME_CONSTANT_MS = 325;
/** CSS pixels a second below which the glide has stopped, to the eye. */
export const GLIDE_STOP_SPEED = 10;

export interface GlideFrame {
  /** CSS pixels covered in the frame, signed as the speed. */
  readonly distance: number;
  /** The speed at the frame's end, in CSS pixels a second. */
  readonly velocity: number;
}

/** A frame of the glide: from `velocity` (CSS pixels a second), over `elapsedMs`. */
export function glideFrame(velocity: number, elapsedMs: number): GlideFrame {
  // A frame's time stamp may lie just before the moment the glide began.
  const decay = Math.exp(-Math.max(0, elapsedMs) / GLIDE_TIME_CONSTANT_MS);
  return {
    distance: ((velocity * GLIDE_TIME_CONSTANT_MS) / 1000) * (1 - decay),
    velocity: velocity * decay,
  };
}

/**
 * Glides from `velocity`, calling `move` with each animation frame's distance until the speed
 * falls below the stop speed or `move` tells it went as far as it can (an end of the scroller).
 * Returns what stops it early.
 */
export function glide(velocity: number, move: (distance: number) => boolean): () => void {
  let speed = velocity;
  let last = performance.now();
  let frame: number | undefined;
  const step = (time: number) => {
    const next = glideFrame(speed, time - last);
    last = Math.max(last, time);
    speed = next.velocity;
    frame =
      move(next.distance) && Math.abs(speed) >= GLIDE_STOP_SPEED
        ? requestAnimationFrame(step)
        : undefined;
  };
  if (Math.abs(speed) >= GLIDE_STOP_SPEED) frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
