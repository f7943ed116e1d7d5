// The place of a native ad view in the page: an empty box where the card is. The view itself is
// drawn outside the page, over it, so while the box is in view the page tells the native side,
// each frame it changes, where the box is, what of it shows (its scrolling ancestors cut it),
// and whether anything lies over it (a drawer, a dialog, the search results, another screen).

import type { ViewPlacement, ViewRect } from './native-half.js';
import { HIDDEN, placementOf, probePoints, samePlacement } from './placement.js';

export type SendPlacement = (placement: ViewPlacement) => void;

const rectOf = (box: DOMRectReadOnly): ViewRect => ({
  x: box.left,
  y: box.top,
  width: box.width,
  height: box.height,
});

/** The element that shows `element`: its slot, its parent, or its shadow root's host. */
function shownIn(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

/**
 * The radius of the rounded corners that cut the place: the inner corners of its nearest
 * clipping ancestor that has round ones, the card.
 */
function cornerRadiusOf(clipping: readonly Element[]): number {
  for (const ancestor of clipping) {
    const style = getComputedStyle(ancestor);
    const radius = Number.parseFloat(style.borderTopLeftRadius) || 0;
    const border = Number.parseFloat(style.borderTopWidth) || 0;
    if (radius > 0) return Math.max(0, radius - border);
  }
  return 0;
}

/** The ancestors, as the page draws it, that cut what shows of their content. */
function clippingAncestors(element: Element): Element[] {
  const found: Element[] = [];
  for (let at = shownIn(element); at; at = shownIn(at)) {
    const { overflowX, overflowY } = getComputedStyle(at);
    if (overflowX !== 'visible' || overflowY !== 'visible') found.push(at);
  }
  return found;
}

/**
 * Whether `element` is what the page shows at the point, in every tree it lies in: the
 * document sees it as its outermost shadow host, each shadow tree as the host within it.
 */
function topmostAt(element: Element, x: number, y: number): boolean {
  for (let seen: Element = element; ; ) {
    const root = seen.getRootNode() as Document | ShadowRoot;
    if (root.elementFromPoint(x, y) !== seen) return false;
    if (!(root instanceof ShadowRoot)) return true;
    seen = root.host;
  }
}

export class NativeAdPlace extends HTMLElement {
  #send: SendPlacement = () => undefined;
  #sent: ViewPlacement = HIDDEN;
  #clipping: Element[] = [];
  #cornerRadius = 0;
  #watch: IntersectionObserver | undefined;
  #frame: number | undefined;

  /** A place whose placements go to `send`. */
  static create(send: SendPlacement): NativeAdPlace {
    const place = document.createElement('dz-native-ad-place');
    place.#send = send;
    return place;
  }

  connectedCallback(): void {
    Object.assign(this.style, { display: 'block', width: '100%', height: '100%' });
    this.#clipping = clippingAncestors(this);
    this.#cornerRadius = cornerRadiusOf(this.#clipping);
    // Measured each frame only while some of it is in view; a hidden screen has none.
    this.#watch = new IntersectionObserver((entries) => {
      if (entries.at(-1)?.isIntersecting) this.#follow();
      else this.#stop();
    });
    this.#watch.observe(this);
  }

  disconnectedCallback(): void {
    this.#watch?.disconnect();
    this.#watch = undefined;
    this.#stop();
  }

  /** Measures now, as the next frame would. */
  measure(): void {
    const frame = rectOf(this.getBoundingClientRect());
    const windows = [
      ...this.#clipping.map((ancestor) => rectOf(ancestor.getBoundingClientRect())),
      { x: 0, y: 0, width: innerWidth, height: innerHeight },
    ];
    const shown = placementOf(frame, windows, false, this.#cornerRadius);
    const covered =
      shown.visible && probePoints(shown.clip).some(([x, y]) => !topmostAt(this, x, y));
    this.#tell(covered ? HIDDEN : shown);
  }

  readonly #tick = (): void => {
    this.#frame = requestAnimationFrame(this.#tick);
    this.measure();
  };

  #follow(): void {
    if (this.#frame === undefined) this.#tick();
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    this.#tell(HIDDEN);
  }

  #tell(placement: ViewPlacement): void {
    if (samePlacement(placement, this.#sent)) return;
    this.#sent = placement;
    this.#send(placement);
  }
}

customElements.define('dz-native-ad-place', NativeAdPlace);

declare global {
  interface HTMLElementTagNameMap {
    'dz-native-ad-place': NativeAdPlace;
  }
}
