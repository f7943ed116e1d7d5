import { html, type TemplateResult } from 'lit';
import type { CustomPageActivity, DashboardActivity } from '../content-model.js';
import { ScreenFrame } from '../screen-frame.js';
import './dashboard-grid.js';

/** The home screen: a title bar that scrolls away over the grid of lesson tiles. */
export class DashboardScreen extends ScreenFrame<DashboardActivity> {
  // The grid's scroll position, kept while screens are pushed on top: a covered page is not
  // displayed, which loses its scroll offset.
  #scrollTop = 0;

  constructor() {
    super();
    this.addEventListener('ionViewWillLeave', () => void this.#saveScroll());
    // Restored as soon as the page shows again and once more when its transition is done.
    this.addEventListener('ionViewWillEnter', () => void this.#restoreScroll());
    this.addEventListener('ionViewDidEnter', () => void this.#restoreScroll());
  }

  protected override render(): TemplateResult {
    return html`
      ${this.renderDrawer()}
      <ion-content id=${this.contentId} class="dz-body dz-dashboard-content">
        <div class="dz-collapsing-bar">${this.renderTitleBar()}</div>
        ${this.renderBodyAndResults()}
      </ion-content>
      ${this.renderBottomArea()}
    `;
  }

  protected override updated(changed: Map<PropertyKey, unknown>): void {
    super.updated(changed);
    // The search field replaces the title bar, which has to be in view for the results.
    if (changed.has('searchMode') && this.searchMode === 'open') {
      void this.querySelector<HTMLIonContentElement>('ion-content.dz-body')?.scrollToTop(200);
    }
  }

  protected override renderBody(): unknown {
    const tiles = this.activity.tiles(this.context.config.pageEntries);
    return html`<dz-dashboard-grid
      .tiles=${tiles}
      .columns=${this.activity.columnCount}
      .onOpen=${(activity: CustomPageActivity) =>
        void this.context.dispatcher.open(this.context, activity)}
    ></dz-dashboard-grid>`;
  }

  async #scrollElement(): Promise<HTMLElement | undefined> {
    return this.querySelector<HTMLIonContentElement>('ion-content.dz-body')?.getScrollElement();
  }

  async #saveScroll(): Promise<void> {
    const element = await this.#scrollElement();
    if (element) this.#scrollTop = element.scrollTop;
  }

  async #restoreScroll(): Promise<void> {
    const element = await this.#scrollElement();
    if (element && element.scrollTop !== this.#scrollTop) element.scrollTop = this.#scrollTop;
  }
}

customElements.define('dz-dashboard', DashboardScreen);
