// The home screen: a title bar that scrolls away over the grid of lesson tiles and ad cards.
import { html, type TemplateResult } from 'lit';
import type { CustomPageActivity } from '../../content/activity.js';
import type { DashboardActivity } from '../../content/dashboard-activity.js';
import type { PageEntry } from '../../content/page-entry.js';
import { prefersReducedMotion } from '../../lib/reduced-motion.js';
import type { Likelihood } from '../../platform/web-view/types.js';
import type { NativeAdSource } from '../../shell/ad-places.js';
import { ScreenFrame } from '../../shell/frame/screen-frame.js';
import type { TitleBar } from '../../shell/frame/title-bar.js';
import type { SearchMode } from '../../shell/search/search-state.js';
import type { DashboardGrid } from './dashboard-grid.js';
import './dashboard-grid.js';

export interface DashboardHandles {
  /** Where the dashboard's items find their tiles. */
  readonly pageEntries: readonly PageEntry[];
  readonly nativeAds: NativeAdSource;
  /**
   * Starts loading a lesson's screen and document, when a finger lands on its tile or the tile
   * is in view while the browser is idle.
   */
  readonly preloadLesson?: (activity: CustomPageActivity, likelihood?: Likelihood) => void;
}

export class DashboardScreen extends ScreenFrame<DashboardActivity, DashboardHandles> {
  // The grid's scroll position, kept while screens are pushed on top: a covered page is not
  // displayed, which loses its scroll offset. None before the first leave: the first showing
  // has nothing to restore, and must not put back the top under a person already scrolling.
  #scrollTop: number | undefined;

  constructor() {
    super();
    this.addEventListener('ionViewWillLeave', () => {
      this.#holdInput(true);
      void this.#saveScroll();
    });
    // Restored as soon as the page shows again and once more when its transition is done.
    this.addEventListener('ionViewWillEnter', () => {
      this.#holdInput(true);
      void this.#restoreScroll();
    });
    this.addEventListener('ionViewDidEnter', () => {
      this.#holdInput(false);
      void this.#restoreScroll();
    });
  }

  // Covers the page while it comes or goes, in place of the input lock of Ionic's transition,
  // which the grid opts out of: a second tap then opens no second lesson and hits no ad card.
  protected override render(): TemplateResult {
    return html`${super.render()}<div class="dz-input-shield" hidden></div>`;
  }

  #holdInput(hold: boolean): void {
    this.querySelector(':scope > .dz-input-shield')?.toggleAttribute('hidden', !hold);
  }

  protected override get header(): 'collapsing' {
    return 'collapsing';
  }

  // The first screen, drawn under the page's own written copy of it until it is all there.
  protected override get titleBarDrawsLater(): boolean {
    return true;
  }

  // The search field replaces the title bar, which has to be in view for the results.
  protected override searchModeChanged(mode: SearchMode): void {
    if (mode !== 'open') return;
    const duration = prefersReducedMotion() ? 0 : 200;
    void this.updateComplete.then(() => this.#content()?.scrollToTop(duration));
  }

  protected override renderBody(): unknown {
    const { pageEntries, nativeAds, preloadLesson } = this.handles;
    return html`<dz-dashboard-grid
      .tiles=${this.activity.tiles(pageEntries)}
      .columns=${this.activity.columnCount}
      .nativeAds=${nativeAds}
      .nativeAdSettings=${this.activity.nativeAdSettings}
      .theme=${this.theme}
      .onOpen=${(activity: CustomPageActivity) => void this.frame.opener.open(this.frame, activity)}
      .onPreload=${preloadLesson ?? (() => undefined)}
    ></dz-dashboard-grid>`;
  }

  /**
   * Settles once the title bar and the first tiles are drawn with their pictures decoded: the
   * page's static first screen can go then without anything changing under it.
   */
  async firstTilesDrawn(): Promise<void> {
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

  async #saveScroll(): Promise<void> {
    const element = await this.#content()?.getScrollElement();
    if (element) this.#scrollTop = element.scrollTop;
  }

  async #restoreScroll(): Promise<void> {
    if (this.#scrollTop === undefined) return;
    const element = await this.#content()?.getScrollElement();
    if (element && element.scrollTop !== this.#scrollTop) element.scrollTop = this.#scrollTop;
  }
}

customElements.define('dz-dashboard', DashboardScreen);
