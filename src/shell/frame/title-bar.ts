// A screen's title bar: the leading button (drawer or back), the title (the screen's level-one
// heading), the search button and the title-bar actions; while the search is open, the search
// field in their place. It stays one element either way, so that focus and the bar's place
// survive the switch.

import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { Activity, TitleBarAction } from '../../content/activity.js';
import { nextTask } from '../../lib/next-task.js';
import { focusIsLost } from '../focus.js';
import { renderIconButton, TOOLBAR_ICONS } from '../icon.js';
import type { SearchController } from '../search/search-controller.js';
import '../search/search-field.js';
import type { ShowOverflowMenu } from './overflow-menu.js';
import { layoutActions } from './title-bar-actions.js';

// The menu's code, and Ionic's popover with it, loads when a menu first opens.
const showOverflowMenu: ShowOverflowMenu = async (...args) =>
  (await import('./overflow-menu.js')).showOverflowMenu(...args);

/** What the bar's buttons do; the frame that shows the bar decides. */
export interface TitleBarHandlers {
  readonly back: () => void;
  readonly openDrawer: () => void;
  readonly runAction: (action: TitleBarAction) => void;
}

export class TitleBar extends LitElement {
  static override properties = {
    activity: { attribute: false },
    searching: { type: Boolean },
  };

  declare activity: Activity;
  /** Whether the search field takes the bar. */
  declare searching: boolean;
  search!: SearchController;
  handlers!: TitleBarHandlers;
  /** Where the overflow menu comes from; a test hands in its own. */
  showMenu: ShowOverflowMenu = showOverflowMenu;
  /** Its first drawing waits a task: the frame and the bar are then two shorter tasks. */
  drawsLater = false;

  constructor() {
    super();
    this.searching = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override async scheduleUpdate(): Promise<void> {
    if (this.drawsLater && !this.hasUpdated) await nextTask();
    super.scheduleUpdate();
  }

  /** Puts focus on the screen's title, or on the search field while that takes the bar. */
  focusTitle(): void {
    const target = this.searching
      ? this.querySelector<HTMLElement>('dz-search-field input')
      : this.querySelector<HTMLElement>('.dz-screen-title');
    target?.focus();
  }

  /**
   * Puts focus on the leading button (the drawer's or back), where there is one, leaving the
   * page where it is: a drawer opened by a swipe closes over a dashboard scrolled far down.
   */
  focusLeadingButton(): void {
    this.querySelector<HTMLElement>('.dz-bar-start button')?.focus({ preventScroll: true });
  }

  protected override render(): TemplateResult {
    // While searching, the title stays the screen's heading for screen readers.
    return html`<div class="dz-title-bar">
      ${
        this.searching
          ? html`<h1 class="dz-screen-title dz-visually-hidden">${this.activity.title}</h1>
              <dz-search-field .search=${this.search}></dz-search-field>`
          : this.renderBar()
      }
    </div>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    // A closed search hands focus back to the button that opened it, unless focus moved on.
    if (changed.get('searching') === true && !this.searching && focusIsLost()) {
      this.querySelector<HTMLElement>('.dz-search-button')?.focus();
    }
  }

  private renderBar(): TemplateResult {
    const { buttons, overflow } = layoutActions(this.activity.actions);
    return html`<div class="dz-bar-buttons dz-bar-start">${this.renderLeadingButton()}</div>
      <div class="dz-bar-title">
        <h1 class="dz-screen-title" tabindex="-1">${this.activity.title}</h1>
      </div>
      <div class="dz-bar-buttons dz-bar-end">
        ${renderIconButton({
          label: 'Search',
          icon: TOOLBAR_ICONS.search,
          onClick: this.search.toggle,
          className: 'dz-search-button',
        })}
        ${buttons.map((action) =>
          renderIconButton({
            label: action.title,
            icon: action.icon,
            onClick: () => this.handlers.runAction(action),
          }),
        )}
        ${
          overflow.length > 0
            ? renderIconButton({
                label: 'More',
                icon: TOOLBAR_ICONS.more,
                onClick: (event) => void this.openOverflow(event, overflow),
                opensMenu: true,
              })
            : nothing
        }
      </div>`;
  }

  private renderLeadingButton(): unknown {
    switch (this.activity.leadingKind) {
      case 'none':
        return nothing;
      case 'drawer':
        return renderIconButton({
          label: 'Open menu',
          icon: TOOLBAR_ICONS.menu,
          onClick: this.handlers.openDrawer,
        });
      default:
        return renderIconButton({
          label: 'Back',
          icon: TOOLBAR_ICONS.back,
          onClick: this.handlers.back,
        });
    }
  }

  private async openOverflow(event: Event, actions: readonly TitleBarAction[]): Promise<void> {
    const chosen = await this.showMenu(event, actions);
    if (chosen) this.handlers.runAction(chosen);
  }
}

customElements.define('dz-title-bar', TitleBar);

declare global {
  interface HTMLElementTagNameMap {
    'dz-title-bar': TitleBar;
  }
}
