// The side drawer of the dashboard: a header, every place of the app, and About at the foot.
// The menu around it is the navigation landmark; its header and foot are no landmarks of their own.
import { html, LitElement, type TemplateResult } from 'lit';
import { ABOUT_ACTION } from '../../content/catalogue/about-action.js';
import type { DrawerLine, DrawerMenu } from '../../content/drawer-menu.js';
import { whenPaced } from '../../lib/when-idle.js';
import { renderIcon } from '../../shell/icon.js';
import type { ActivityOpener, NavigationContext } from '../../shell/screen-context.js';
import './drawer.css';

// Drawn whole, the lines were one long task on a slow phone: they come a few to a task, paced,
// and all at once when the menu is about to open.
export const LINES_PER_TASK = 8;

export class Drawer extends LitElement {
  static override properties = { menu: { attribute: false }, drawnLines: { state: true } };

  declare menu: DrawerMenu;
  /** How many of the menu's lines are drawn so far. */
  declare drawnLines: number;
  #menuElement: Element | null = null;
  #nextBatch = false;
  /** Opens a line's screen, closing the drawer first. */
  opener!: ActivityOpener;
  /** The screen the drawer belongs to. */
  context!: NavigationContext;

  constructor() {
    super();
    this.drawnLines = LINES_PER_TASK;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.#menuElement = this.closest('ion-menu');
    this.#menuElement?.addEventListener('ionWillOpen', this.#drawAll);
    // Its code came after the menu had begun to open.
    if (this.#menuElement?.classList.contains('show-menu')) this.#drawAll();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#menuElement?.removeEventListener('ionWillOpen', this.#drawAll);
    this.#menuElement = null;
  }

  protected override updated(): void {
    if (this.#nextBatch || this.drawnLines >= this.menu.items.length) return;
    this.#nextBatch = true;
    whenPaced(() => {
      this.#nextBatch = false;
      this.drawnLines += LINES_PER_TASK;
    });
  }

  readonly #drawAll = (): void => {
    this.drawnLines = Number.POSITIVE_INFINITY;
  };

  protected override render(): TemplateResult {
    const { menu } = this;
    const lines = menu.items.slice(0, this.drawnLines);
    return html`<ion-header class="dz-drawer-header">
        <p class="dz-drawer-title">${menu.headerTitle}</p>
        <p class="dz-drawer-subtitle">${menu.headerSubtitle}</p>
      </ion-header>
      <ion-content>
        <ul class="dz-drawer-list">
          ${lines.map((line) => html`<li>${this.renderLine(line)}</li>`)}
        </ul>
      </ion-content>
      <div class="dz-drawer-foot">
        <button class="dz-drawer-row ion-activatable" @click=${this.handleAbout}>
          ${renderIcon(ABOUT_ACTION.icon)}<span>${ABOUT_ACTION.title}</span>
          <ion-ripple-effect></ion-ripple-effect>
        </button>
      </div>`;
  }

  private renderLine(line: DrawerLine): TemplateResult {
    if (line.kind === 'divider') {
      return html`<hr
        class="dz-drawer-divider"
        style="--height: ${line.height}px; --thickness: ${line.thickness}px; --indent: ${line.indent}px"
      />`;
    }
    const { activity } = line;
    return html`<button
      class="dz-drawer-row ion-activatable"
      @click=${() => void this.opener.openFromDrawer(this.context, activity)}
    >
      ${renderIcon(activity.icon)}<span>${activity.title}</span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>`;
  }

  /** About closes the drawer and is pushed directly: it is no navigation of the catalogue. */
  private readonly handleAbout = async (): Promise<void> => {
    const { navigator } = this.context;
    await navigator.pop();
    await navigator.push(ABOUT_ACTION.route);
  };
}

customElements.define('dz-drawer', Drawer);

declare global {
  interface HTMLElementTagNameMap {
    'dz-drawer': Drawer;
  }
}
