// A screen's title bar: the leading button (drawer or back), the title (the screen's level-one
// heading), the search button and the title-bar actions; while the search is open, the search
// field in their place. It stays one element either way, so that focus and the bar's place
// survive the switch.

import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { Activity, TitleBarAction } from '../../content/activity.js';
import { nextTask } from '../../lib/next-task.js';
import { focusButton, focusIsLost } from '../focus.js';
import { renderIcon, TOOLBAR_ICONS } from '../icon.js';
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

  /** Puts focus on the leading button (the drawer's or back), where there is one. */
  focusLeadingButton(): void {
    void focusButton(this.querySelector('ion-buttons[slot="start"] ion-button'));
  }

  protected override render(): TemplateResult {
    // While searching, the title stays the screen's heading for screen readers.
    return html`<ion-toolbar class="dz-title-bar">
      ${
        this.searching
          ? html`<h1 class="dz-screen-title dz-visually-hidden">${this.activity.title}</h1>
              <dz-search-field .search=${this.search}></dz-search-field>`
          : this.renderBar()
      }
    </ion-toolbar>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    // A closed search hands focus back to the button that opened it, unless focus moved on.
    if (changed.get('searching') === true && !this.searching && focusIsLost()) {
      void focusButton(this.querySelector('ion-button.dz-search-button'));
    }
  }

  private renderBar(): TemplateResult {
    const { buttons, overflow } = layoutActions(this.activity.actions);
    return html`<ion-buttons slot="start">${this.renderLeadingButton()}</ion-buttons>
      <ion-title><h1 class="dz-screen-title" tabindex="-1">${this.activity.title}</h1></ion-title>
      <ion-buttons slot="end">
        <ion-button class="dz-search-button" aria-label="Search" @click=${this.search.toggle}
          >${renderIcon(TOOLBAR_ICONS.search, 'icon-only')}</ion-button
        >
        ${buttons.map(
          (action) =>
            html`<ion-button aria-label=${action.title} @click=${() => this.handlers.runAction(action)}
              >${renderIcon(action.icon, 'icon-only')}</ion-button
            >`,
        )}
        ${
          overflow.length > 0
            ? html`<ion-button
                aria-label="More"
                aria-haspopup="menu"
                @click=${(event: Event) => void this.openOverflow(event, overflow)}
                >${renderIcon(TOOLBAR_ICONS.more, 'icon-only')}</ion-button
              >`
            : nothing
        }
      </ion-buttons>`;
  }

  private renderLeadingButton(): unknown {
    switch (this.activity.leadingKind) {
      case 'none':
        return nothing;
      case 'drawer':
        return html`<ion-button aria-label="Open menu" @click=${this.handlers.openDrawer}
          >${renderIcon(TOOLBAR_ICONS.menu, 'icon-only')}</ion-button
        >`;
      default:
        return html`<ion-button aria-label="Back" @click=${this.handlers.back}
          >${renderIcon(TOOLBAR_ICONS.back, 'icon-only')}</ion-button
        >`;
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
