import { css, html, LitElement } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { CustomPageActivity, NativeAdSettings } from '../../content/activity.js';
import type { AppTheme } from '../../content/theme.js';
import type { DashboardTile, NativeAdCardTile } from '../../content/tiles.js';
import { PacedReveal } from '../../lib/scheduler/paced-reveal.js';
import type { IdleWork, TaskPacing } from '../../lib/scheduler/scheduler.js';
import { TIMINGS } from '../../lib/scheduler/timings.js';
import { NativeAdCardFailed, type NativeAdSource, NO_ADS } from '../../shell/ad-places.js';
import type { Likelihood } from '../custom-page/custom-page-preload.js';
import { DashboardGridState } from './dashboard-grid-state.js';
import './ad-card-place.js';
import { FIRST_SCREEN_TILE_COUNT, FIRST_SCREEN_TILES } from './first-screen-tiles.js';
import { type LessonTile, NearWatch } from './lesson-tile.js';
import './lesson-tile.js';

// The grid draws its cells a few at a time, each step in a task of its own after the one that
// drew the screen's frame, so that start-up holds the main thread in short tasks and a tap gets
// in between them. The cells of the first screen written into the page come first, one per
// task, and never wait. The rest come paced, four to a step (some 40 ms on a slow phone, where
// each step's frame of the whole grid's style and layout cost as much again when taken one cell
// at a time), and wait while a screen comes in over the dashboard.
const FIRST_CELLS = FIRST_SCREEN_TILE_COUNT;
const CELLS_PER_PACED_STEP = 4;

/** The tile grid: two columns, every tile spanning both, so each is a full-width square. */
export class DashboardGrid extends LitElement {
  static override properties = { state: { state: true } };

  static override styles = css`
    /* Input stays on here when a screen transition turns it off on the page: turning it off
       restyles every element beneath, some 30 ms of a transition's first frame on a slow phone.
       The dashboard's shield holds input off over the grid instead. */
    :host {
      display: block;
      pointer-events: auto;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(var(--columns), 1fr);
      gap: 0;
    }
    /* No content-visibility on the cells: Chromium leaves skipped cells out of the
       accessibility tree, and 54 cells lay out quickly enough without it. */
  `;

  declare state: DashboardGridState;
  /** When the cells and the lessons drawn ahead come; set before the grid is shown. */
  work!: IdleWork & TaskPacing;
  #cells: PacedReveal | undefined;
  readonly #nearWatch = new NearWatch();
  columns = 2;
  nativeAds: NativeAdSource = NO_ADS;
  nativeAdSettings: NativeAdSettings | undefined;
  theme!: AppTheme;
  /** Opens a lesson; the dashboard routes it through the navigation dispatcher. */
  onOpen: (activity: CustomPageActivity) => void = () => undefined;
  /**
   * Told at pointer-down on a tile, before the tap that opens it, and when a tile has been in
   * view with the browser idle: its lesson is likely next.
   */
  onPreload: (activity: CustomPageActivity, likelihood?: Likelihood) => void = () => undefined;
  #viewObserver: IntersectionObserver | undefined;
  readonly #inView = new Set<Element>();
  #tiles: readonly DashboardTile[] | undefined;
  // Each card's ad, made once: drawing the grid again must not ask for a new one.
  readonly #ads = new Map<NativeAdCardTile, HTMLElement | undefined>();

  /**
   * The full tile list. The dashboard hands the same list on every render; only another list
   * starts the grid again, so a removed card stays removed for the life of this grid.
   */
  set tiles(tiles: readonly DashboardTile[]) {
    if (tiles === this.#tiles) return;
    this.#tiles = tiles;
    this.state = new DashboardGridState(tiles);
  }

  constructor() {
    super();
    this.addEventListener(NativeAdCardFailed.type, (event) => {
      event.stopPropagation();
      this.state = this.state.withoutCard(event.tile);
    });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (typeof IntersectionObserver !== 'undefined') {
      // Half a tile showing is in view; a tile flicked past is gone again before the idle.
      this.#viewObserver ??= new IntersectionObserver((entries) => this.#seen(entries), {
        threshold: 0.5,
      });
    }
    const content = this.closest('ion-content');
    void content?.getScrollElement?.().then((scroller) => {
      if (this.isConnected) this.#nearWatch.follow(scroller);
    });
    this.#cells ??= new PacedReveal(this, this.work, {
      total: () => this.state.tiles.length,
      step: 1,
      unpaced: FIRST_CELLS,
      pacedStep: CELLS_PER_PACED_STEP,
    });
  }

  /** How many of the cells are drawn so far. */
  get drawnCells(): number {
    return Math.min(this.#cells?.count ?? 0, this.state.tiles.length);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#viewObserver?.disconnect();
    this.#viewObserver = undefined;
    this.#inView.clear();
    this.#nearWatch.follow(undefined);
  }

  protected override updated(): void {
    if (!this.#viewObserver) return;
    for (const tile of this.renderRoot.querySelectorAll('dz-lesson-tile')) {
      this.#viewObserver.observe(tile);
    }
  }

  protected override render() {
    const { tiles, spans } = this.state;
    return html`<div class="grid" style="--columns: ${this.columns}">
      ${repeat(
        tiles.slice(0, this.drawnCells),
        (tile) => tile.key,
        (tile, i) => {
          const span = spans[i] ?? tile.span;
          return html`<div
            class="cell"
            style="grid-column: span ${span.columns}"
            data-kind=${tile.kind}
          >
            ${this.renderTile(tile, i)}
          </div>`;
        },
      )}
    </div>`;
  }

  private renderTile(tile: DashboardTile, index: number) {
    if (tile.kind === 'nativeAdCard') {
      return html`<dz-ad-card-place .tile=${tile} data-card-id=${tile.cardId}
        >${this.#adFor(tile)}</dz-ad-card-place
      >`;
    }
    return html`<dz-lesson-tile
      .tile=${tile}
      .nearWatch=${this.#nearWatch}
      ?eager=${index < FIRST_SCREEN_TILES}
      @pointerdown=${() => this.onPreload(tile.activity)}
      @click=${() => this.onOpen(tile.activity)}
    ></dz-lesson-tile>`;
  }

  /** The lesson tiles drawn so far, in grid order, each by its tile's key. */
  lessonTiles(): { readonly key: string; readonly element: Element }[] {
    return [...this.renderRoot.querySelectorAll<LessonTile>('dz-lesson-tile')].map((element) => ({
      key: element.tile.key,
      element,
    }));
  }

  /** Settles once every cell is drawn. */
  allCellsDrawn(): Promise<void> {
    return this.#cellsDrawn(Number.POSITIVE_INFINITY);
  }

  async #cellsDrawn(cells: number): Promise<void> {
    await this.updateComplete;
    await this.#cells?.revealed(cells);
  }

  /** Settles when the first screen's tiles are rendered and their pictures decoded. */
  async firstTilesDrawn(): Promise<void> {
    await this.#cellsDrawn(FIRST_CELLS);
    const tiles = [...(this.renderRoot.querySelectorAll<LessonTile>('dz-lesson-tile') ?? [])];
    const first = tiles.slice(0, FIRST_SCREEN_TILES);
    await Promise.all(first.map((tile) => tile.updateComplete));
    const pictures = first.flatMap((tile) => [...tile.renderRoot.querySelectorAll('img')]);
    // A picture that fails is shown failed by both; it holds nothing up.
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  }

  #seen(entries: readonly IntersectionObserverEntry[]): void {
    for (const { target, isIntersecting } of entries) {
      if (!isIntersecting) {
        this.#inView.delete(target);
        continue;
      }
      this.#inView.add(target);
      const tile = target as LessonTile;
      const preload = (likelihood: Likelihood) => {
        if (this.#inView.has(target)) this.onPreload(tile.tile.activity, likelihood);
      };
      if (!tile.eager) {
        this.work.whenIdle(() => preload('later'));
        continue;
      }
      // The first screen's lessons are the likeliest first tap, which comes while start-up's
      // idle work still runs: theirs start soon, not after all of it, but after the first
      // screen's own pictures, which a slow network must not share with them.
      void this.firstTilesDrawn().then(() =>
        this.work.whenIdle(() => preload('soon'), TIMINGS.firstScreenAheadMs),
      );
    }
  }

  #adFor(tile: NativeAdCardTile): HTMLElement | undefined {
    if (!this.#ads.has(tile)) {
      const place = { tile, settings: this.nativeAdSettings, theme: this.theme };
      this.#ads.set(tile, this.nativeAds.createNativeAd(place));
    }
    return this.#ads.get(tile);
  }
}

customElements.define('dz-dashboard-grid', DashboardGrid);
