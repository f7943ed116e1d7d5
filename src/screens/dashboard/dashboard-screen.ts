// The home screen: a title bar that scrolls away over the grid of lesson tiles and ad cards.
import { html, type PropertyValues, type TemplateResult } from 'lit';
import type { CustomPageActivity } from '../../content/activity.js';
import type { DashboardActivity } from '../../content/dashboard-activity.js';
import type { PageEntry } from '../../content/page-entry.js';
import { prefersReducedMotion } from '../../lib/reduced-motion.js';
import type { IdleWork, TaskPacing } from '../../lib/scheduler/scheduler.js';
import type { NativeAdSource } from '../../shell/ad-places.js';
import { ScreenFrame } from '../../shell/frame/screen-frame.js';
import type { TitleBar } from '../../shell/frame/title-bar.js';
import type { FirstPaint } from '../../shell/screen-context.js';
import type { SearchMode } from '../../shell/search/search-state.js';
import type { CustomPagePreload } from '../custom-page/custom-page-preload.js';
import type { DashboardGrid } from './dashboard-grid.js';
import './dashboard-grid.js';

export interface DashboardHandles {
  /** Where the dashboard's items find their tiles. */
  readonly pageEntries: readonly PageEntry[];
  readonly nativeAds: NativeAdSource;
  /** When the grid's later cells and the pages drawn ahead come. */
  readonly work: IdleWork & TaskPacing;
  /**
   * Starts loading a page's screen and document, when a finger lands on its tile or the tile
   * is in view while the browser is idle.
   */
  readonly preloadCustomPage?: CustomPagePreload;
}

/**
 * Where the view stands, told by a lesson tile rather than by a scroll offset: cells that come
 * or go above it while the dashboard is covered (later cells, ad cards that fail) move every
 * offset, but not the tile's place on screen. Lesson tiles never leave the grid.
 */
interface ScrollPlace {
  /** The key of the first lesson tile that reaches into the view. */
  readonly key: string;
  /** Its top below the top of the view, in CSS pixels; negative where it is cut off. */
  readonly offset: number;
}

// The height a tile may take, which the tiles and ad cards read: the first view's room between
// the title bar and the bottom area.
const TILE_ROOM = '--dz-tile-room';

// What a person does to move the view; from then on the place is theirs again.
const PERSON_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

export class DashboardScreen
  extends ScreenFrame<DashboardActivity, DashboardHandles>
  implements FirstPaint
{
  // The place of the view when a screen was pushed on top: a covered page is not displayed,
  // which loses its scroll offset. None before the first leave: the first showing has nothing
  // to put back, and must not move the grid under a person already scrolling.
  #place: ScrollPlace | undefined;
  // True from coming back until the person moves the view: the place is held while the grid
  // is laid out again, cells are drawn and ad cards leave.
  #holdingPlace = false;
  #scroller: HTMLElement | undefined;

  constructor() {
    // The title bar scrolls away over the grid; it and the first screen are drawn under the
    // page's own written copy of them until all of it is there.
    super({ header: 'collapsing', titleBarDrawsLater: true });
    this.addEventListener('ionViewWillLeave', () => {
      this.#holdInput(true);
      this.#holdingPlace = false;
      void this.#savePlace();
    });
    // Put back as soon as the page shows again, and whenever its layout changes until the
    // person moves it.
    this.addEventListener('ionViewWillEnter', () => {
      this.#holdInput(true);
      this.#holdingPlace = this.#place !== undefined;
      this.#restorePlace();
    });
    this.addEventListener('ionViewDidEnter', () => {
      this.#holdInput(false);
      this.#restorePlace();
    });
    for (const move of PERSON_MOVES) {
      this.addEventListener(move, () => (this.#holdingPlace = false), {
        capture: true,
        passive: true,
      });
    }
  }

  protected override firstUpdated(changed: PropertyValues): void {
    super.firstUpdated(changed);
    void this.#scrollElement();
    // The grid's box changes as the page shows again, cells come and cards go.
    const grid = this.#grid();
    if (grid && typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => this.#restorePlace()).observe(grid);
    }
    this.#watchTileRoom();
  }

  // In landscape and zoomed in, the screen is wider than the room between the title bar and the
  // banner's place: a tile as wide as the screen would hide its title below that room. Told
  // before the frame is painted, so the tiles never show at the wrong size.
  #watchTileRoom(): void {
    const content = this.#content();
    const bar = this.querySelector<HTMLElement>('.dz-collapsing-bar');
    if (!content || !bar || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const height = content.clientHeight;
      // Hidden under a screen on top: the room it had holds until it shows again.
      if (height === 0) return;
      this.style.setProperty(TILE_ROOM, `${Math.max(0, height - bar.offsetHeight)}px`);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    observer.observe(bar);
  }

  // Covers the page while it comes or goes, in place of the input lock of Ionic's transition,
  // which the grid opts out of: a second tap then opens no second lesson and hits no ad card.
  protected override render(): TemplateResult {
    return html`${super.render()}<div class="dz-input-shield" hidden></div>`;
  }

  #holdInput(hold: boolean): void {
    this.querySelector(':scope > .dz-input-shield')?.toggleAttribute('hidden', !hold);
  }

  // The search field replaces the title bar, which has to be in view for the results.
  protected override searchModeChanged(mode: SearchMode): void {
    if (mode !== 'open') return;
    const duration = prefersReducedMotion() ? 0 : 200;
    void this.updateComplete.then(() => this.#content()?.scrollToTop(duration));
  }

  protected override renderBody(): unknown {
    const { pageEntries, nativeAds, preloadCustomPage, work } = this.handles;
    return html`<dz-dashboard-grid
      .tiles=${this.activity.tiles(pageEntries)}
      .columns=${this.activity.columnCount}
      .nativeAds=${nativeAds}
      .nativeAdSettings=${this.activity.nativeAdSettings}
      .theme=${this.theme}
      .work=${work}
      .onOpen=${(activity: CustomPageActivity) => void this.frame.opener.open(this.frame, activity)}
      .onPreload=${preloadCustomPage ?? (() => undefined)}
    ></dz-dashboard-grid>`;
  }

  /**
   * Settles once the title bar and the first tiles are drawn with their pictures decoded: the
   * page's static first screen can go then without anything changing under it.
   */
  async firstScreenDrawn(): Promise<void> {
    await this.updateComplete;
    await this.querySelector<TitleBar>('dz-title-bar')?.updateComplete;
    const grid = this.querySelector<DashboardGrid>('dz-dashboard-grid');
    const content = this.#content() as { componentOnReady?: () => Promise<unknown> } | null;
    await Promise.all([grid?.firstTilesDrawn(), content?.componentOnReady?.()]);
    // Drawn, not only laid out.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }

  #content(): HTMLIonContentElement | null {
    return this.querySelector<HTMLIonContentElement>('ion-content.dz-body');
  }

  #grid(): DashboardGrid | null {
    return this.querySelector<DashboardGrid>('dz-dashboard-grid');
  }

  async #scrollElement(): Promise<HTMLElement | undefined> {
    this.#scroller ??= await this.#content()?.getScrollElement();
    return this.#scroller;
  }

  async #savePlace(): Promise<void> {
    const scroller = this.#scroller ?? (await this.#scrollElement());
    const grid = this.#grid();
    if (!scroller || !grid) return;
    const viewTop = scroller.getBoundingClientRect().top;
    for (const { key, element } of grid.lessonTiles()) {
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.bottom > viewTop) {
        this.#place = { key, offset: box.top - viewTop };
        return;
      }
    }
  }

  #restorePlace(): void {
    const place = this.#place;
    const scroller = this.#scroller;
    if (!this.#holdingPlace || !place || !scroller) return;
    const tile = this.#grid()
      ?.lessonTiles()
      .find(({ key }) => key === place.key)?.element;
    const box = tile?.getBoundingClientRect();
    // Not laid out yet: the page is still hidden. Its layout watch tells when it is.
    if (!box || box.height === 0) return;
    const by = box.top - scroller.getBoundingClientRect().top - place.offset;
    if (Math.abs(by) >= 0.5) scroller.scrollTop += by;
  }
}

customElements.define('dz-dashboard', DashboardScreen);
