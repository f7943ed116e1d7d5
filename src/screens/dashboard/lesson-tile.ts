import { css, html, LitElement } from 'lit';
import { cssColor, cssFont } from '../../content/theme.js';
import type { LessonTile as LessonTileRecord } from '../../content/tiles.js';
import { assetUrl } from '../../lib/asset-url.js';
import {
  hasVariants,
  PICTURE_FORMATS,
  PICTURE_TYPES,
  tilePictureSizes,
  variantSrcset,
} from '../../lib/picture-variants.js';

// Within half a screen below the visible part, a tile's picture starts loading. The browser's
// own lazy loading reaches much further and fetched tiles nobody had scrolled to. The scroll
// margin (where supported) reaches through the dashboard's own scroller, which clips the tiles.
const NEAR = '0px 0px 50% 0px';
// While the view moves, pictures load from further ahead: a fling passes a tile every 50 ms or
// so, less than a picture takes to arrive and decode on a slow phone, so half a screen ahead
// showed tiles without their pictures. Only a moving view reaches this far, so a person who
// does not scroll fetches no more than before.
const AHEAD = '0px 0px 400% 0px';

/** Tells the tiles of one grid when they come near the visible part; one observer for all. */
export class NearWatch {
  #observer: IntersectionObserver | undefined;
  #aheadObserver: IntersectionObserver | undefined;
  // Tiles within reach of a moving view, not yet near.
  readonly #ahead = new Set<LessonTile>();
  #scroller: EventTarget | undefined;
  #scrolling = false;
  readonly #onScroll = () => {
    this.#scrolling = true;
    for (const tile of this.#ahead) this.#bringNear(tile, true);
  };

  watch(tile: LessonTile): void {
    if (typeof IntersectionObserver === 'undefined') {
      tile.near = true;
      return;
    }
    this.#observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) this.#bringNear(entry.target as LessonTile, false);
        }
      },
      { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
    );
    if (!this.#aheadObserver) {
      this.#aheadObserver = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const target = entry.target as LessonTile;
            if (!entry.isIntersecting) this.#ahead.delete(target);
            else if (this.#scrolling) this.#bringNear(target, true);
            else this.#ahead.add(target);
          }
        },
        { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
      );
    }
    this.#observer.observe(tile);
    this.#aheadObserver.observe(tile);
  }

  unwatch(tile: LessonTile): void {
    this.#observer?.unobserve(tile);
    this.#aheadObserver?.unobserve(tile);
    this.#ahead.delete(tile);
  }

  /** The view the tiles scroll in, whose moving reaches further ahead; none stops that. */
  follow(scroller: EventTarget | undefined): void {
    this.#scroller?.removeEventListener('scroll', this.#onScroll);
    this.#scroller = scroller;
    scroller?.addEventListener('scroll', this.#onScroll, { passive: true });
  }

  // A tile a moving view reaches from afar is beyond the browser's own lazy loading.
  #bringNear(tile: LessonTile, ahead: boolean): void {
    this.unwatch(tile);
    tile.ahead = ahead;
    tile.near = true;
  }
}

/** A lesson's dashboard tile: its picture covering a rounded card, the title on a band. */
export class LessonTile extends LitElement {
  static override properties = {
    tile: { attribute: false },
    eager: { type: Boolean },
    near: { state: true },
    ahead: { state: true },
  };

  static override styles = css`
    /* A square as wide as the screen, but never taller than the dashboard's room below its
       title bar, so that its title is in view whenever the tile is: in landscape and zoomed in
       it is as tall as that room and centred. */
    :host {
      display: block;
      aspect-ratio: 1;
      width: min(100%, var(--dz-tile-room, 100dvh));
      margin-inline: auto;
    }
    .frame {
      box-sizing: border-box;
      height: 100%;
      padding: var(--margin);
    }
    button {
      all: unset;
      box-sizing: border-box;
      position: relative;
      display: block;
      overflow: hidden;
      cursor: pointer;
      width: 100%;
      height: 100%;
      border-radius: var(--radius);
      border: var(--border);
      background: var(--card-color);
      /* Keeps the ripple and the picture inside the rounded shape. */
      isolation: isolate;
      -webkit-tap-highlight-color: transparent;
    }
    button:focus-visible {
      outline: 3px solid var(--ion-color-primary, #206150);
      outline-offset: 2px;
    }
    img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
    }
    .band {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      box-sizing: border-box;
      min-height: 67px;
      padding: 8px 15px 15px 15px;
      display: flex;
      flex-direction: column;
      gap: 2.5px;
      text-align: start;
    }
    /* The band is translucent, so a light picture shows through it: a dark halo hugging the
       glyphs keeps the title readable over any picture. */
    .title,
    .subtitle {
      line-height: 1.2;
      overflow-wrap: anywhere;
      text-shadow:
        0 0 1px rgb(0 0 0),
        0 0 2px rgb(0 0 0),
        0 0 3px rgb(0 0 0),
        0 0 3px rgb(0 0 0),
        0 0 4px rgb(0 0 0 / 0.8),
        0 1px 5px rgb(0 0 0 / 0.6);
    }
    .subtitle:empty {
      display: none;
    }
  `;

  declare tile: LessonTileRecord;
  /** Pictures of the first screen load at once and first; the rest when scrolled near. */
  declare eager: boolean;

  /** Whether the tile is on screen or close to it; its picture loads from then on. */
  declare near: boolean;
  /** Whether a moving view brought the tile near from further than the browser loads lazily. */
  declare ahead: boolean;
  /** Tells the tile when it comes near; without one it counts as near at once. */
  nearWatch: NearWatch | undefined;

  constructor() {
    super();
    this.eager = false;
    this.near = false;
    this.ahead = false;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.eager || this.near) return;
    if (this.nearWatch) this.nearWatch.watch(this);
    else this.near = true;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.nearWatch?.unwatch(this);
  }

  /** The smallest copy that fills the tile on this screen, in a format the browser decodes. */
  private renderPicture() {
    if (!this.eager && !this.near) return null;
    const jpeg = assetUrl(this.tile.picture);
    const sizes = tilePictureSizes(this.tile.margin);
    // The loading mode before the address, so that a lazy picture never starts at once.
    const image = html`<img
      loading=${this.eager || this.ahead ? 'eager' : 'lazy'}
      fetchpriority=${this.eager ? 'high' : 'auto'}
      decoding="async"
      alt=""
      src=${jpeg}
    />`;
    if (!hasVariants(jpeg)) return image;
    return html`<picture>${PICTURE_FORMATS.map(
      (format) =>
        html`<source type=${PICTURE_TYPES[format]} srcset=${variantSrcset(jpeg, format)} sizes=${sizes} />`,
    )}${image}</picture>`;
  }

  protected override render() {
    const { tile } = this;
    const shape = tile.shape;
    return html`<div
      class="frame"
      style="--margin: ${tile.margin}px; --radius: ${shape.radius}px; --border: ${shape.borderWidth}px solid ${cssColor(shape.borderColor)}; --card-color: ${cssColor(tile.cardColor)}"
    ><button class="ion-activatable" aria-label=${tile.title}>
      ${this.renderPicture()}
      <span class="band" style="background: ${cssColor(tile.bandColor)}">
        <span class="title" style=${cssFont(tile.titleStyle)}>${tile.title}</span>
        <span class="subtitle" style=${cssFont(tile.subtitleStyle)}>${tile.subtitle}</span>
      </span>
      <ion-ripple-effect></ion-ripple-effect>
    </button></div>`;
  }
}

customElements.define('dz-lesson-tile', LessonTile);
