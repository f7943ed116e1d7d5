// The common frame of every screen: theme, drawer (dashboard only), title bar with search,
// body with the search results fading over it, and the bottom area with the banner place.
// Screens render into light DOM because Ionic's nav wants ion-header / ion-content /
// ion-footer as direct children of the page.
import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { BuildContext } from './build-context.js';
import type { Activity, TitleBarAction } from './content-model.js';
import { renderIcon, TOOLBAR_ICONS } from './icon.js';
import type { BackGuarded } from './navigator.js';
import { search } from './search/search.js';
import {
  IDLE,
  type SearchMode,
  type SearchState,
  sameSearchState,
  toggled,
} from './search/search-state.js';
import { renderSearchField, renderSearchResults, SEARCH_ICONS } from './search/search-ui.js';
import { type AppTheme, themeProperties } from './theme.js';
import { layoutActions } from './title-bar-actions.js';

let frameCount = 0;

let drawerLoading: Promise<unknown> | undefined;

function loadDrawer(): void {
  drawerLoading ??= import('../pages/drawer.js');
}

/** Runs `task` when the browser is idle (where it can tell), else shortly. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 500);
}

export abstract class ScreenFrame<A extends Activity = Activity>
  extends LitElement
  implements BackGuarded
{
  static override properties = {
    overflowOpen: { state: true },
    searchMode: { state: true },
    searchState: { state: true },
  };

  /** A screen of this kind showing `activity`, built in `context`. */
  static create<S extends ScreenFrame<A>, A extends Activity>(
    this: new () => S,
    context: BuildContext,
    activity: A,
  ): S {
    const screen = new this();
    screen.context = context;
    screen.activity = activity;
    return screen;
  }

  context!: BuildContext;
  activity!: A;
  declare overflowOpen: boolean;
  declare searchMode: SearchMode;
  declare searchState: SearchState;
  /** Unique per screen, so that two screens of one route do not share ids. */
  protected readonly frameId = `dz-screen-${++frameCount}`;
  // Answers to older queries that arrive late are dropped.
  #query = 0;

  constructor() {
    super();
    this.overflowOpen = false;
    this.searchMode = 'closed';
    this.searchState = IDLE;
    // Ionic disables all but the newest menu; the screen coming back takes its drawer back.
    this.addEventListener('ionViewWillEnter', () => {
      const menu = this.querySelector('ion-menu');
      if (menu) menu.disabled = false;
    });
  }

  protected get theme(): AppTheme {
    return this.activity.theme ?? this.context.config.baseTheme;
  }

  /** False for a body that scrolls by itself, such as a web view. */
  protected get scrollsBody(): boolean {
    return true;
  }

  protected get contentId(): string {
    return `${this.frameId}-content`;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('dz-screen');
    for (const [name, value] of Object.entries(themeProperties(this.theme))) {
      this.style.setProperty(name, value);
    }
  }

  /** A back request first closes an open search; then the screen decides. */
  async onBackRequest(): Promise<'stay' | 'leave'> {
    if (this.searchMode === 'open') {
      this.toggleSearch();
      return 'stay';
    }
    return this.onScreenBackRequest();
  }

  /** The screen's own answer to a back request; by default it is left. */
  protected async onScreenBackRequest(): Promise<'stay' | 'leave'> {
    return 'leave';
  }

  /** The screen's own content. */
  protected abstract renderBody(): unknown;

  protected override render(): TemplateResult {
    return html`
      ${this.renderDrawer()}
      <ion-header>${this.renderTitleBar()}</ion-header>
      <ion-content id=${this.contentId} class="dz-body" .scrollY=${this.scrollsBody}>
        ${this.renderBodyAndResults()}
      </ion-content>
      ${this.renderBottomArea()}
    `;
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    if (changed.has('searchMode') && this.searchMode === 'open') {
      this.querySelector<HTMLInputElement>('.dz-search-field input')?.focus();
    }
    // After the frame has been drawn, once per build.
    requestAnimationFrame(() => this.context.afterFrameBuilt(this));
  }

  /** The drawer travels with the frame, for screens whose leading button opens it. */
  protected renderDrawer(): unknown {
    if (this.activity.leadingKind !== 'drawer') return nothing;
    // The drawer's code comes when the screen is idle, or at the latest when it opens.
    if (!drawerLoading) whenIdle(loadDrawer);
    return html`<ion-menu
      content-id=${this.contentId}
      type="overlay"
      class="dz-drawer"
      @ionWillOpen=${loadDrawer}
    >
      <dz-drawer .context=${this.context} .menu=${this.context.config.drawer}></dz-drawer>
    </ion-menu>`;
  }

  protected renderTitleBar(): TemplateResult {
    const { buttons, overflow } = layoutActions(this.activity.actions);
    // While searching, the field takes the whole bar; the bar itself stays the same element.
    const content =
      this.searchMode === 'open'
        ? renderSearchField({
            // Closing clears the field and tells the empty query.
            onClear: this.toggleSearch,
            onSubmit: (text) => {
              this.queryChanged(text);
              this.toggleSearch();
            },
            onQuery: (text) => this.queryChanged(text),
          })
        : html`<ion-buttons slot="start">${this.renderLeadingButton()}</ion-buttons>
            <ion-title>${this.activity.title}</ion-title>
            <ion-buttons slot="end">
              <ion-button aria-label="Search" @click=${this.toggleSearch}
                >${renderIcon(SEARCH_ICONS.search)}</ion-button
              >
              ${buttons.map((action) => this.renderActionButton(action))}
              ${overflow.length > 0 ? this.renderOverflow(overflow) : nothing}
            </ion-buttons>`;
    return html`<ion-toolbar class="dz-title-bar">${content}</ion-toolbar>`;
  }

  /** The body, with the search results cross-fading over it while there are results. */
  protected renderBodyAndResults(): TemplateResult {
    const searching = this.searchState.kind === 'results';
    return html`<div class="dz-body-layer ${searching ? 'dz-covered' : ''}" ?inert=${searching}>
        ${this.renderSafeBody()}
      </div>
      ${renderSearchResults(this.searchState, (activity) => {
        void this.context.dispatcher.open(this.context, activity);
      })}`;
  }

  /** Errors of the body stay inside it: the title bar and its back button remain usable. */
  protected renderSafeBody(): unknown {
    try {
      return this.renderBody();
    } catch (error) {
      globalThis.reportError?.(error);
      return html`<p class="dz-screen-error">This page could not be shown.</p>`;
    }
  }

  protected renderBottomArea(): unknown {
    if (!this.activity.showBanner) return nothing;
    return html`<ion-footer class="dz-bottom-area"><div class="dz-banner-place"></div></ion-footer>`;
  }

  protected renderLeadingButton(): unknown {
    switch (this.activity.leadingKind) {
      case 'none':
        return nothing;
      case 'drawer':
        return html`<ion-button aria-label="Open menu" @click=${this.handleOpenDrawer}
          >${renderIcon(TOOLBAR_ICONS.menu)}</ion-button
        >`;
      default:
        return html`<ion-button aria-label="Back" @click=${this.handleBack}
          >${renderIcon(TOOLBAR_ICONS.back)}</ion-button
        >`;
    }
  }

  protected renderActionButton(action: TitleBarAction): TemplateResult {
    return html`<ion-button aria-label=${action.title} @click=${() => this.runAction(action)}
      >${renderIcon(action.icon)}</ion-button
    >`;
  }

  private renderOverflow(actions: readonly TitleBarAction[]): TemplateResult {
    return html`<ion-button
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded=${this.overflowOpen ? 'true' : 'false'}
        @click=${() => {
          this.overflowOpen = !this.overflowOpen;
        }}
        >${renderIcon(TOOLBAR_ICONS.more)}</ion-button
      >
      ${
        this.overflowOpen
          ? html`<div class="dz-overflow-menu" role="menu">
            ${actions.map(
              (action) =>
                html`<button role="menuitem" @click=${() => this.runAction(action)}>
                  ${action.title}
                </button>`,
            )}
          </div>`
          : nothing
      }`;
  }

  /** Title-bar actions push their route directly, not through the dispatcher. */
  protected runAction(action: TitleBarAction): void {
    this.overflowOpen = false;
    void this.context.navigator.push(action.route);
  }

  /** Opens or closes the search; closing always clears the field and the results. */
  protected readonly toggleSearch = (): void => {
    this.searchMode = toggled(this.searchMode);
    if (this.searchMode === 'closed') {
      this.#clearField();
      this.queryChanged('');
    }
  };

  protected queryChanged(text: string): void {
    const query = ++this.#query;
    if (text === '') {
      this.#publish(IDLE);
      return;
    }
    void search(text, this.context.config.pageEntries).then((activities) => {
      if (query === this.#query) this.#publish({ kind: 'results', activities });
    });
  }

  #publish(state: SearchState): void {
    if (!sameSearchState(state, this.searchState)) this.searchState = state;
  }

  #clearField(): void {
    const input = this.querySelector<HTMLInputElement>('.dz-search-field input');
    if (input) input.value = '';
  }

  protected readonly handleBack = (): void => {
    void this.context.navigator.back();
  };

  protected readonly handleOpenDrawer = (): void => {
    void this.querySelector('ion-menu')?.open();
  };
}
