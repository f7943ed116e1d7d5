// Where a native ad view lies over the page: the card's box, cut to the parts of the page that
// show it (its scrolling ancestors and the viewport), and shown only when nothing covers it.
import type { ViewPlacement, ViewRect } from './native-half.js';

export const HIDDEN: ViewPlacement = {
  visible: false,
  frame: { x: 0, y: 0, width: 0, height: 0 },
  clip: { x: 0, y: 0, width: 0, height: 0 },
  cornerRadius: 0,
};

/** The part two rectangles share; one of no size when they do not meet. */
export function intersection(a: ViewRect, b: ViewRect): ViewRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/**
 * The placement of a view at `frame` with corners of `cornerRadius`, seen through `windows`
 * (each clips it), and hidden when `covered` or when nothing of it is left.
 */
export function placementOf(
  frame: ViewRect,
  windows: readonly ViewRect[],
  covered: boolean,
  cornerRadius = 0,
): ViewPlacement {
  const clip = windows.reduce(intersection, frame);
  if (covered || clip.width <= 0 || clip.height <= 0) return HIDDEN;
  return { visible: true, frame: rounded(frame), clip: rounded(clip), cornerRadius };
}

/** Whether two placements would draw the same; hidden ones are all alike. */
export function samePlacement(a: ViewPlacement, b: ViewPlacement): boolean {
  if (!a.visible && !b.visible) return true;
  return (
    a.visible === b.visible &&
    sameRect(a.frame, b.frame) &&
    sameRect(a.clip, b.clip) &&
    a.cornerRadius === b.cornerRadius
  );
}

/**
 * Points to look at for something over the visible part: its middle and, just inside, the
 * middle of each edge (a card's rounded corners are not its own). A drawer, a dialog or another
 * screen sliding in reaches one of them first.
 */
export function probePoints(clip: ViewRect): readonly (readonly [number, number])[] {
  const inset = Math.min(2, clip.width / 2, clip.height / 2);
  const middleX = clip.x + clip.width / 2;
  const middleY = clip.y + clip.height / 2;
  return [
    [middleX, middleY],
    [clip.x + inset, middleY],
    [clip.x + clip.width - inset, middleY],
    [middleX, clip.y + inset],
    [middleX, clip.y + clip.height - inset],
  ];
}

// Sub-pixel moves a phone cannot show are not worth a message to the native side.
const rounded = (rect: ViewRect): ViewRect => ({
  x: Math.round(rect.x * 4) / 4,
  y: Math.round(rect.y * 4) / 4,
  width: Math.round(rect.width * 4) / 4,
  height: Math.round(rect.height * 4) / 4,
});

const sameRect = (a: ViewRect, b: ViewRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
