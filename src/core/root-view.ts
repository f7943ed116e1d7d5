// The root of the view tree: Ionic's app and nav, the route table from the catalogue, the
// navigator with its observers, the browser-history mirror and the system back button.
import { menuController } from '@ionic/core/components';
import { html, LitElement } from 'lit';
import type { Platform } from '../platform/index.js';
import type { AppConfig, RatePromptSettings } from './app-config.js';
import type { BuildContext } from './build-context.js';
import { HistoryMirror } from './history-mirror.js';
import type { NavigationDispatcher } from './navigation-dispatcher.js';
import { buildRouteTable, Navigator, type ScreenStack } from './navigator.js';
import { CurrentRouteNotifier, type NavigatorObserver, RouteObserver } from './route-observer.js';

export interface RootViewOptions {
  readonly config: AppConfig;
  readonly dispatcher: NavigationDispatcher;
  readonly platform: Platform;
  /** Observers after the route observer, in order. */
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Called once when the root starts, with the configuration's rate-prompt settings; settles
   * when the prompt has read its state.
   */
  readonly setUpRatePrompt?: (settings: RatePromptSettings) => Promise<void>;
  readonly afterFrameBuilt?: (frame: HTMLElement) => void;
}

function ionNavStack(nav: HTMLIonNavElement): ScreenStack {
  return {
    async push(screen, animated) {
      await nav.push(screen, undefined, { animated });
    },
    async pop(animated) {
      await nav.pop({ animated });
    },
  };
}

async function closeOpenMenu(): Promise<boolean> {
  if (!(await menuController.isOpen())) return false;
  return menuController.close();
}

export class RootView extends LitElement {
  readonly routeNotifier = new CurrentRouteNotifier();
  #navigator: Navigator | undefined;
  #options!: RootViewOptions;

  static create(options: RootViewOptions): RootView {
    const root = new RootView();
    root.#options = options;
    return root;
  }

  get navigator(): Navigator | undefined {
    return this.#navigator;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    // The nav's own swipe-back would pop behind the navigator's back; back goes through it.
    return html`<ion-app><ion-nav .swipeGesture=${false}></ion-nav></ion-app>`;
  }

  protected override firstUpdated(): void {
    const { config, dispatcher, platform } = this.#options;
    // The screen shown by then is built again once the prompt knows its state, as a screen
    // whose state changed would be, so that a due prompt shows without waiting for a move.
    void this.#options
      .setUpRatePrompt?.(config.ratePromptSettings)
      .then(() => (this.#navigator?.topScreen as LitElement | undefined)?.requestUpdate());
    document.title = config.appTitle;
    const nav = this.querySelector('ion-nav');
    if (!nav) throw new Error('RootView: the nav did not render');
    const context: BuildContext = {
      config,
      dispatcher,
      platform,
      get navigator() {
        return navigator;
      },
      afterFrameBuilt: this.#options.afterFrameBuilt ?? (() => undefined),
    };
    const routes = buildRouteTable(config.pageEntries);
    const navigator = new Navigator({
      stack: ionNavStack(nav),
      routes,
      context: () => context,
      observers: [new RouteObserver(this.routeNotifier), ...(this.#options.observers ?? [])],
      closeOverlay: closeOpenMenu,
    });
    this.#navigator = navigator;

    // Android's back button: drawers and dialogs close first (Ionic's own handlers rank
    // higher); then the top screen decides; on the home screen the app is left.
    document.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent).detail.register(0, async () => {
        if (!(await navigator.back())) await platform.app.exitApp();
      });
    });

    void this.#showInitialRoutes(navigator, config.initialRoute, (route) => routes.has(route));
  }

  async #showInitialRoutes(
    navigator: Navigator,
    initialRoute: string,
    isRoute: (route: string) => boolean,
  ): Promise<void> {
    const history = new HistoryMirror(window, import.meta.env.BASE_URL);
    const { routes, saved } = history.initialRoutes(initialRoute, isRoute);
    for (const route of routes) await navigator.push(route, 'history', false);
    history.start(navigator, saved);
  }
}

customElements.define('dz-root-view', RootView);
