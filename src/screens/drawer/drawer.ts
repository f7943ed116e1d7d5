// The side drawer of the dashboard: a header, every place of the app, and About at the foot.
// The menu around it is the navigation landmark; its header and foot are no landmarks of their own.
import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { ABOUT_ACTION } from '../../content/catalogue/about-action.js';
import type { DrawerLine, DrawerMenu } from '../../content/drawer-menu.js';
import { PacedReveal } from '../../lib/scheduler/paced-reveal.js';
import type { TaskPacing } from '../../lib/scheduler/scheduler.js';
import { renderIcon } from '../../shell/icon.js';
import type { ActivityOpener, NavigationContext } from '../../shell/screen-context.js';
import './drawer.css';

// Drawn whole, the lines were one long task on a slow phone: they come a few to a task, paced,
// and all at once when the menu is about to open.
export const LINES_PER_TASK = 8;

export class Drawer extends LitElement {
  static override properties = { menu: { attribute: false } };

  declare menu: DrawerMenu;
  /** When the later lines come. */
  pacing!: TaskPacing;
  #lines: PacedReveal | undefined;
  #menuElement: Element | null = null;
  /** Opens a line's screen, closing the drawer first. */
  opener!: ActivityOpener;
  /** The screen the drawer belongs to. */
  context!: NavigationContext;
  /** That screen's route: its line is the current page's. Set before the element upgrades. */
  shownRoute!: string;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.#lines ??= new PacedReveal(this, this.pacing, {
      total: () => this.menu.items.length,
      step: LINES_PER_TASK,
      initial: LINES_PER_TASK,
    });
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

  /** How many of the menu's lines are drawn so far. */
  get drawnLines(): number {
    return this.#lines?.count ?? LINES_PER_TASK;
  }

  readonly #drawAll = (): void => {
    this.#lines?.revealAll();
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
      aria-current=${activity.route === this.shownRoute ? 'page' : nothing}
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
