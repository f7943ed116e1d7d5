// The frame of every screen: its theme, the drawer where the leading button opens one, the
// title bar with search, the body with the search results fading over it, and the bottom area
// with the banner slot. Screens render into light DOM because Ionic's nav wants the header,
// the body and the bottom area as direct children of the page.
import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { CatalogueActivity } from '../../content/page-entry.js';
import { type AppTheme, themeProperties } from '../../content/theme.js';
import type { BackGuarded } from '../navigation/navigator.js';
import type { TitledScreen } from '../navigation/screen-focus.js';
import type { FrameContext } from '../screen-context.js';
import { SearchController } from '../search/search-controller.js';
import { SEARCH_RESULTS_WANTED } from '../search/search-field.js';
import { renderSearchResults } from '../search/search-results.js';
import type { SearchMode } from '../search/search-state.js';
import { FrameDrawer } from './frame-drawer.js';
import { type FrameLayout, renderFrameLayout } from './frame-layout.js';
import type { TitleBar, TitleBarHandlers } from './title-bar.js';
import './title-bar.js';

/** How a kind of screen lays its frame out; each screen fills the body. */
export interface FrameSetup {
  /** "fixed": the bar stays above the body (the default); "collapsing": it scrolls away. */
  readonly header?: FrameLayout['header'];
  /** False for a body that scrolls by itself, such as a web view. */
  readonly scrollsBody?: boolean;
  /** True where the title bar may be drawn a task after the frame, out of sight. */
  readonly titleBarDrawsLater?: boolean;
}

export abstract class ScreenFrame<A extends CatalogueActivity = CatalogueActivity, H = undefined>
  extends LitElement
  implements BackGuarded, TitledScreen
{
  /** A screen of this kind showing `activity` in `frame`, with the handles it uses. */
  static create<S extends ScreenFrame<CatalogueActivity, unknown>>(
    this: new () => S,
    frame: FrameContext,
    activity: S['activity'],
    handles: S['handles'],
  ): S {
    const screen = new this();
    screen.frame = frame;
    screen.activity = activity;
    screen.handles = handles;
    screen.contentId = `${frame.newScreenId()}-content`;
    if (activity.leadingKind === 'drawer') screen.drawer = screen.#makeDrawer();
    return screen;
  }

  frame!: FrameContext;
  activity!: A;
  /** What this kind of screen uses besides its frame. */
  handles!: H;
  /** The id of the body, which the drawer names as what it covers; unique per screen. */
  protected contentId = '';
  /** The drawer, on screens whose leading button opens one. */
  protected drawer: FrameDrawer | undefined;
  protected readonly search = new SearchController(
    this,
    (query) => this.frame.search(query),
    (mode) => this.searchModeChanged(mode),
  );
  readonly #setup: Required<FrameSetup>;
  // Made once per frame: the slot keeps its banner.
  #bannerSlot: HTMLElement | undefined;
  // One call after the frame in which the screen was last built, however often it was.
  #afterFrameQueued = false;
  readonly #titleBarHandlers: TitleBarHandlers = {
    back: () => void this.frame.navigator.back(),
    openDrawer: () => void this.drawer?.open(),
    // Title-bar actions push their route directly, not through the dispatcher.
    runAction: (action) => void this.frame.navigator.push(action.route),
  };

  constructor(setup: FrameSetup = {}) {
    super();
    this.#setup = { header: 'fixed', scrollsBody: true, titleBarDrawsLater: false, ...setup };
    this.addEventListener(SEARCH_RESULTS_WANTED, () => void this.#focusFirstResult());
  }

  /**
   * Ionic's nav asks a page it shows whether it is ready; an element that cannot answer costs
   * the push an animation frame before its transition. A screen is ready once it is drawn.
   */
  componentOnReady(): Promise<this> {
    return this.updateComplete.then(() => this);
  }

  /** Puts focus on the screen's title, its level-one heading. */
  focusTitle(): void {
    this.#titleBar()?.focusTitle();
  }

  protected get theme(): AppTheme {
    return this.activity.theme ?? this.frame.baseTheme;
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
    if (this.search.closeOnBack()) return 'stay';
    return this.onScreenBackRequest();
  }

  /** The screen's own answer to a back request; by default it is left. */
  protected async onScreenBackRequest(): Promise<'stay' | 'leave'> {
    return 'leave';
  }

  /** Told after the search opened or closed. */
  protected searchModeChanged(_mode: SearchMode): void {}

  /** The screen's own content. */
  protected abstract renderBody(): unknown;

  protected override render(): TemplateResult {
    return renderFrameLayout({
      contentId: this.contentId,
      title: this.activity.title,
      drawer: this.drawer?.render(this.contentId) ?? nothing,
      titleBar: html`<dz-title-bar
        .activity=${this.activity}
        .search=${this.search}
        .handlers=${this.#titleBarHandlers}
        .searching=${this.search.mode === 'open'}
        .drawsLater=${this.#setup.titleBarDrawsLater}
      ></dz-title-bar>`,
      header: this.#setup.header,
      scrollsBody: this.#setup.scrollsBody,
      body: this.renderSafeBody(),
      bodyCovered: this.search.state.kind === 'results',
      // The search results cross-fade over the body while there are any.
      overBody: renderSearchResults(this.search.state, (activity) => {
        void this.frame.opener.open(this.frame, activity);
      }),
      bottom: this.bottomArea(),
    });
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    // After the frame in which it was built has been drawn; builds within one frame call once.
    if (this.#afterFrameQueued) return;
    this.#afterFrameQueued = true;
    requestAnimationFrame(() => {
      this.#afterFrameQueued = false;
      this.frame.afterFrameBuilt(this);
    });
  }

  #makeDrawer(): FrameDrawer {
    return new FrameDrawer(this, {
      panel: this.frame.drawer,
      idleWork: this.frame.idleWork,
      context: () => this.frame,
      shownRoute: this.activity.route,
      focusOpener: () => this.#titleBar()?.focusLeadingButton(),
    });
  }

  async #focusFirstResult(): Promise<void> {
    await this.updateComplete;
    this.querySelector<HTMLElement>('.dz-search-results .dz-result-row')?.focus();
  }

  #titleBar(): TitleBar | null {
    return this.querySelector('dz-title-bar');
  }

  /** Errors of the body stay inside it: the title bar and its back button remain usable. */
  private renderSafeBody(): unknown {
    try {
      return this.renderBody();
    } catch (error) {
      globalThis.reportError?.(error);
      return html`<p class="dz-screen-error">This page could not be shown.</p>`;
    }
  }

  /** The bottom area: the banner slot, where the screen shows a banner. */
  private bottomArea(): unknown[] {
    if (!this.activity.showBanner) return [];
    this.#bannerSlot ??= this.frame.banners.createBannerSlot(this.activity);
    return [this.#bannerSlot];
  }
}
