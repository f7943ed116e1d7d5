// The frame of every screen: its theme, the drawer where the leading button opens one, the
// title bar with search, the body with the search results fading over it, and the bottom area
// with the banner slot. Screens render into light DOM because Ionic's nav wants the header,
// the body and the bottom area as direct children of the page.
import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { CatalogueActivity } from '../../content/page-entry.js';
import { type AppTheme, themeProperties } from '../../content/theme.js';
import { whenIdle } from '../../lib/when-idle.js';
import { deepActiveElement, focusIsLost } from '../focus.js';
import type { BackGuarded } from '../navigation/navigator.js';
import type { TitledScreen } from '../navigation/screen-focus.js';
import type { FrameContext } from '../screen-context.js';
import { SearchController } from '../search/search-controller.js';
import { SEARCH_RESULTS_WANTED } from '../search/search-field.js';
import { renderSearchResults } from '../search/search-results.js';
import type { SearchMode } from '../search/search-state.js';
import { type FrameLayout, renderFrameLayout } from './frame-layout.js';
import type { TitleBar, TitleBarHandlers } from './title-bar.js';
import './title-bar.js';

let frameCount = 0;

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
    return screen;
  }

  frame!: FrameContext;
  activity!: A;
  /** What this kind of screen uses besides its frame. */
  handles!: H;
  protected readonly search = new SearchController(
    this,
    (query) => this.frame.search(query),
    (mode) => this.searchModeChanged(mode),
  );
  /** Unique per screen, so that two screens of one route do not share ids. */
  protected readonly frameId = `dz-screen-${++frameCount}`;
  // Made once per frame: the drawer keeps its scroll, the slot its banner.
  #drawer: HTMLElement | undefined;
  #drawerOpen = false;
  #bannerSlot: HTMLElement | undefined;
  readonly #titleBarHandlers: TitleBarHandlers = {
    back: () => void this.frame.navigator.back(),
    openDrawer: () => void this.#openDrawer(),
    // Title-bar actions push their route directly, not through the dispatcher.
    runAction: (action) => void this.frame.navigator.push(action.route),
  };

  constructor() {
    super();
    // The drawer opens only while its screen shows: an edge swipe on a screen above must not
    // open it unseen. Ionic also disables all but the newest menu; coming back takes it back.
    this.addEventListener('ionViewWillEnter', () => this.#enableDrawer(true));
    this.addEventListener('ionViewWillLeave', () => this.#enableDrawer(false));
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

  /** False for a body that scrolls by itself, such as a web view. */
  protected get scrollsBody(): boolean {
    return true;
  }

  protected get header(): FrameLayout['header'] {
    return 'fixed';
  }

  /** True where the title bar may be drawn a task after the frame, out of sight. */
  protected get titleBarDrawsLater(): boolean {
    return false;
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
      drawer: this.renderDrawer(),
      titleBar: html`<dz-title-bar
        .activity=${this.activity}
        .search=${this.search}
        .handlers=${this.#titleBarHandlers}
        .searching=${this.search.mode === 'open'}
        .drawsLater=${this.titleBarDrawsLater}
      ></dz-title-bar>`,
      header: this.header,
      scrollsBody: this.scrollsBody,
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
    // After the frame has been drawn, once per build.
    requestAnimationFrame(() => this.frame.afterFrameBuilt(this));
  }

  /** The drawer travels with the frame, for screens whose leading button opens it. */
  private renderDrawer(): unknown {
    if (this.activity.leadingKind !== 'drawer') return nothing;
    const { drawer } = this.frame;
    if (!this.#drawer) {
      this.#drawer = drawer.create(this.frame);
      // The menu's code and then the drawer's come when the screen is idle, each in a task of
      // its own, or at the latest when it opens. Until then the menu is an empty element. No
      // deadline: on a slow phone it would fall while start-up still draws the screen, which
      // is when the first tap on a lesson comes.
      whenIdle(
        () => void drawer.loadMenu().then(() => whenIdle(() => drawer.preload(), null)),
        null,
      );
    }
    return html`<ion-menu
      content-id=${this.contentId}
      type="overlay"
      class="dz-drawer"
      @ionWillOpen=${() => drawer.preload()}
      @ionDidOpen=${this.handleDrawerOpened}
      @keydown=${this.handleDrawerKey}
      @ionDidClose=${this.handleDrawerClosed}
      >${this.#drawer}</ion-menu
    >`;
  }

  // Ionic focuses the menu itself; its first line is where a keyboard user wants to be.
  private readonly handleDrawerOpened = async (): Promise<void> => {
    const drawer = this.#drawer;
    if (!drawer) return;
    this.#drawerOpen = true;
    // Opened before its code came: its lines are there once it is defined and drawn.
    if (drawer.localName.includes('-')) await customElements.whenDefined(drawer.localName);
    await (drawer as Partial<LitElement>).updateComplete;
    if (!this.#drawerOpen) return;
    drawer.querySelector<HTMLElement>('button, a[href]')?.focus({ preventScroll: true });
  };

  // Tab and Shift+Tab go round the drawer's lines: Ionic's own trap lets focus slip out past
  // the menu element before it catches it.
  private readonly handleDrawerKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || !this.#drawer) return;
    const lines = [...this.#drawer.querySelectorAll<HTMLElement>('button, a[href]')];
    const first = lines[0];
    const last = lines.at(-1);
    if (!first || !last) return;
    const at = deepActiveElement();
    const leaving = event.shiftKey
      ? at === first || !lines.includes(at as HTMLElement)
      : at === last;
    if (!leaving) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };

  // Ionic blurs what had focus in the drawer; it goes back to the button that opened it.
  private readonly handleDrawerClosed = (): void => {
    this.#drawerOpen = false;
    if (focusIsLost()) this.#titleBar()?.focusLeadingButton();
  };

  async #openDrawer(): Promise<void> {
    await this.frame.drawer.loadMenu();
    await this.querySelector('ion-menu')?.open();
  }

  #enableDrawer(enabled: boolean): void {
    const menu = this.querySelector('ion-menu');
    // Set once the element is defined: a property set before would hide the element's own.
    // Calls settle in order, so the last one holds.
    if (menu) void customElements.whenDefined('ion-menu').then(() => (menu.disabled = !enabled));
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
