// The side drawer of a frame whose leading button opens one: the menu made once per frame and
// loaded when the screen is idle, opened only while its screen shows, the rest of the frame
// inert and focus kept inside while it is open, and focus given back to the button when it
// closes.
import { html, type LitElement, type TemplateResult } from 'lit';
import type { IdleWork } from '../../lib/scheduler/scheduler.js';
import { deepActiveElement, focusIsLost } from '../focus.js';
import type { DrawerPanel, NavigationContext } from '../screen-context.js';

export interface FrameDrawerOptions {
  readonly panel: DrawerPanel;
  readonly idleWork: Pick<IdleWork, 'whenIdle'>;
  /** The frame the drawer's lines open their screens from. */
  readonly context: () => NavigationContext;
  /**
   * The route of the drawer's own screen: the drawer opens only while that screen shows, so it is
   * always the screen shown beside it.
   */
  readonly shownRoute: string;
  /** Where focus goes when the drawer closes with nothing focused: its opening button. */
  readonly focusOpener: () => void;
}

export class FrameDrawer {
  readonly #host: LitElement;
  readonly #options: FrameDrawerOptions;
  // Made once per frame: the drawer keeps its scroll.
  #drawer: HTMLElement | undefined;
  #open = false;

  constructor(host: LitElement, options: FrameDrawerOptions) {
    this.#host = host;
    this.#options = options;
    // The drawer opens only while its screen shows: an edge swipe on a screen above must not
    // open it unseen. Ionic also disables all but the newest menu; coming back takes it back.
    host.addEventListener('ionViewWillEnter', () => this.#enable(true));
    host.addEventListener('ionViewWillLeave', () => this.#enable(false));
  }

  /** Opens the drawer, its menu's code first where that has not come yet. */
  async open(): Promise<void> {
    await this.#options.panel.loadMenu();
    await this.#menu()?.open();
  }

  /** The menu, beside the content it covers. */
  render(contentId: string): TemplateResult {
    const { panel } = this.#options;
    if (!this.#drawer) {
      this.#drawer = panel.create(this.#options.context(), this.#options.shownRoute);
      // The menu's code and then the drawer's come when the screen is idle, each in a task of
      // its own, or at the latest when it opens. Until then the menu is an empty element. No
      // deadline: on a slow phone it would fall while start-up still draws the screen, which
      // is when the first tap on a lesson comes.
      const { whenIdle } = this.#options.idleWork;
      whenIdle(() => void panel.loadMenu().then(() => whenIdle(() => panel.preload(), null)), null);
    }
    // Named for what it holds: every place of the app, the lessons and About.
    return html`<ion-menu
      aria-label="Main menu"
      content-id=${contentId}
      type="overlay"
      class="dz-drawer"
      @ionWillOpen=${this.#opening}
      @ionDidOpen=${this.#opened}
      @keydown=${this.#keptInside}
      @ionDidClose=${this.#closed}
      >${this.#drawer}</ion-menu
    >`;
  }

  // Ionic hides only its content from screen readers; the bar above it and the banner below
  // are behind the drawer too.
  readonly #opening = (): void => {
    this.#options.panel.preload();
    this.#setBehindInert(true);
  };

  // Ionic focuses the menu itself; its first line is where a keyboard user wants to be.
  readonly #opened = async (): Promise<void> => {
    const drawer = this.#drawer;
    if (!drawer) return;
    this.#open = true;
    // Opened before its code came: its lines are there once it is defined and drawn.
    if (drawer.localName.includes('-')) await customElements.whenDefined(drawer.localName);
    await (drawer as Partial<LitElement>).updateComplete;
    if (!this.#open) return;
    drawer.querySelector<HTMLElement>('button, a[href]')?.focus({ preventScroll: true });
  };

  // Tab and Shift+Tab go round the drawer's lines: Ionic's own trap lets focus slip out past
  // the menu element before it catches it.
  readonly #keptInside = (event: KeyboardEvent): void => {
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
  // A swipe given up half-way ends here too.
  readonly #closed = (): void => {
    this.#open = false;
    this.#setBehindInert(false);
    if (focusIsLost()) this.#options.focusOpener();
  };

  #setBehindInert(inert: boolean): void {
    for (const part of this.#host.children) {
      if (part.localName !== 'ion-menu') (part as HTMLElement).inert = inert;
    }
  }

  #enable(enabled: boolean): void {
    const menu = this.#menu();
    // Set once the element is defined: a property set before would hide the element's own.
    // Calls settle in order, so the last one holds.
    if (menu) void customElements.whenDefined('ion-menu').then(() => (menu.disabled = !enabled));
  }

  #menu(): HTMLIonMenuElement | null {
    return this.#host.querySelector('ion-menu');
  }
}
