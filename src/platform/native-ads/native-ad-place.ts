// The place of a native ad view in the page: an empty box where the card is. The view itself is
// drawn outside the page, over it, so while the box is in view the page tells the native side,
// each frame it changes, where the box is, what of it shows (its scrolling ancestors cut it),
// and whether anything lies over it (a drawer, a dialog, the search results, another screen).
// Where a drag on the view cannot reach the page, the page scrolls by it through the place.

import { glide } from './momentum.js';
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

/** The nearest of the clipping ancestors that scrolls up and down. */
function scrollerOf(clipping: readonly Element[]): Element | undefined {
  return clipping.find((ancestor) => {
    const { overflowY } = getComputedStyle(ancestor);
    return overflowY === 'auto' || overflowY === 'scroll';
  });
}

/**
 * The one glide of a page: a new drag, or a touch or wheel anywhere on the page, stops it, as
 * one stops a scroll view's own. Made once with the channel its places belong to.
 */
export class PageGlide {
  #gliding: { readonly owner: object; readonly stop: () => void } | undefined;
  #listening = false;

  /** Glides for `owner` with `step` (which answers false at the scroller's end); stops any other. */
  start(owner: object, velocityY: number, step: (distance: number) => boolean): void {
    this.stop();
    if (!this.#listening) {
      this.#listening = true;
      for (const type of ['pointerdown', 'wheel']) {
        addEventListener(type, this.stop, { capture: true, passive: true });
      }
    }
    this.#gliding = { owner, stop: glide(velocityY, step) };
  }

  readonly stop = (): void => {
    this.#gliding?.stop();
    this.#gliding = undefined;
  };

  /** Stops the glide where `owner` is the one gliding. */
  stopFor(owner: object): void {
    if (this.#gliding?.owner === owner) this.stop();
  }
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
  #glide = new PageGlide();
  #sent: ViewPlacement = HIDDEN;
  #clipping: Element[] = [];
  #cornerRadius = 0;
  #scroller: Element | undefined;
  // Where the drag has taken the scroller, fractions and all: an engine may keep its scroll
  // offsets in whole pixels, and a drag comes in steps of less than one.
  #aim = 0;
  #watch: IntersectionObserver | undefined;
  #frame: number | undefined;

  /** A place whose placements go to `send`, gliding the page with the others of `glide`. */
  static create(send: SendPlacement, glide: PageGlide): NativeAdPlace {
    const place = document.createElement('dz-native-ad-place');
    place.#send = send;
    place.#glide = glide;
    return place;
  }

  connectedCallback(): void {
    Object.assign(this.style, { display: 'block', width: '100%', height: '100%' });
    this.#clipping = clippingAncestors(this);
    this.#cornerRadius = cornerRadiusOf(this.#clipping);
    this.#scroller = scrollerOf(this.#clipping);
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
    this.#glide.stopFor(this);
    this.#scroller = undefined;
  }

  /**
   * Scrolls the place's scroller by `dy` CSS pixels, further down the page when positive, as a
   * drag on the view does; any glide stops.
   */
  scrollPageBy(dy: number): void {
    this.#glide.stop();
    this.#scrollBy(dy);
  }

  /** Lets the scroller glide on from `velocityY` CSS pixels a second (positive: down the page). */
  flingPage(velocityY: number): void {
    this.#glide.stop();
    if (!this.#scroller) return;
    this.#glide.start(this, velocityY, (distance) => this.#scrollBy(distance));
  }

  /** False once the scroller is at its end in that direction. */
  #scrollBy(dy: number): boolean {
    const scroller = this.#scroller;
    if (!scroller) return false;
    const end = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    // On from the aim, unless something else has scrolled the scroller since.
    const from = Math.abs(scroller.scrollTop - this.#aim) < 1 ? this.#aim : scroller.scrollTop;
    this.#aim = Math.min(end, Math.max(0, from + dy));
    // Instant whatever the page's scroll-behavior: the drag is the animation.
    scroller.scrollTo({ top: this.#aim, behavior: 'instant' });
    if (dy > 0) return this.#aim < end;
    if (dy < 0) return this.#aim > 0;
    return true;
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
