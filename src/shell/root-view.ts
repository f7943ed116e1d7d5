// The root of the view tree: Ionic's app and nav, the route table from the catalogue, the
// navigator with its observers (focus and the document's title among them), the browser-history
// mirror and the system back button.
import { menuController } from '@ionic/core/components';
import { html, LitElement } from 'lit';
import { type PageEntry, pageEntryAt, type ScreenBuilders } from '../content/page-entry.js';
import { nextTask } from '../lib/next-task.js';
import { prefersReducedMotion } from '../lib/reduced-motion.js';
import type { AppFacility } from '../platform/app/types.js';
import { deepActiveElement } from './focus.js';
import { listenForBackButton } from './navigation/back-button.js';
import { DeepLinks } from './navigation/deep-link.js';
import { DocumentTitle } from './navigation/document-title.js';
import { HistoryMirror } from './navigation/history-mirror.js';
import { IdleHold } from './navigation/idle-hold.js';
import { buildRouteTable, Navigator, type ScreenStack } from './navigation/navigator.js';
import {
  CurrentRouteNotifier,
  type NavigatorObserver,
  RouteObserver,
} from './navigation/route-observer.js';
import { ScreenFocus } from './navigation/screen-focus.js';
import type { FrameContext } from './screen-context.js';
import { screenTransition } from './transition/screen-transition.js';

export interface RootViewOptions {
  readonly appTitle: string;
  readonly initialRoute: string;
  readonly pageEntries: readonly PageEntry[];
  /** The screen that shows each kind of page. */
  readonly screens: ScreenBuilders<FrameContext>;
  /** What every screen's frame gets, apart from the navigator. */
  readonly frame: Omit<FrameContext, 'navigator'>;
  /** Left when back is pressed on the home screen. */
  readonly app: AppFacility;
  /** Observers after the route observer, in order. */
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Called once when the root starts; settles when the rate prompt has read its state, and
   * the screen shown by then is built again so that a due prompt shows at once.
   */
  readonly setUpRatePrompt?: () => Promise<void>;
  /** Told once the first screens are pushed: the top one, and how to open a route on it. */
  readonly initialScreenShown?: (shown: InitialScreen) => void;
}

export interface InitialScreen {
  readonly screen: HTMLElement | undefined;
  /** Opens the catalogue's page at `route` as a tap on it would; unknown routes are ignored. */
  readonly open: (route: string) => void;
}

/** Ionic's nav; screens change without moving when the person asked for less motion. */
function ionNavStack(nav: HTMLIonNavElement): ScreenStack {
  const options = (animated: boolean) => {
    const moves = animated && !prefersReducedMotion();
    // Until the transition's code is in, the nav loads it itself.
    return moves
      ? { animated: true, animationBuilder: screenTransition.value }
      : { animated: false };
  };
  return {
    async push(screen, animated) {
      await nav.push(screen, undefined, options(animated));
    },
    async pop(animated) {
      await nav.pop(options(animated));
    },
  };
}

async function closeOpenMenu(): Promise<boolean> {
  if (!(await menuController.isOpen())) return false;
  return menuController.close();
}

export class RootView extends LitElement {
  readonly routeNotifier = new CurrentRouteNotifier();
  #navigator: Navigator<FrameContext> | undefined;
  #options!: RootViewOptions;

  static create(options: RootViewOptions): RootView {
    const root = new RootView();
    root.#options = options;
    return root;
  }

  get navigator(): Navigator<FrameContext> | undefined {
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
    const options = this.#options;
    void options
      .setUpRatePrompt?.()
      .then(() => (this.#navigator?.topScreen as LitElement | undefined)?.requestUpdate());
    document.title = options.appTitle;
    const nav = this.querySelector('ion-nav');
    if (!nav) throw new Error('RootView: the nav did not render');
    const routes = buildRouteTable(options.pageEntries, options.screens);
    const idleHold = new IdleHold();
    idleHold.watchPointers(window);
    const navigator: Navigator<FrameContext> = new Navigator({
      stack: ionNavStack(nav),
      routes,
      context: () => frame,
      observers: [
        new RouteObserver(this.routeNotifier),
        idleHold,
        new ScreenFocus({
          topScreen: () => navigator.topScreen,
          focused: () => deepActiveElement(),
        }),
        new DocumentTitle({
          appTitle: options.appTitle,
          homeRoute: options.initialRoute,
          titles: new Map(
            options.pageEntries.map(({ activity }) => [activity.route, activity.title]),
          ),
          setTitle: (title) => {
            document.title = title;
          },
        }),
        ...(options.observers ?? []),
      ],
      closeOverlay: closeOpenMenu,
    });
    const frame: FrameContext = { ...options.frame, navigator };
    this.#navigator = navigator;
    listenForBackButton(navigator, options.app);
    void this.#showInitialRoutes(
      navigator,
      options.initialRoute,
      (route) => routes.has(route),
      frame,
    );
  }

  async #showInitialRoutes(
    navigator: Navigator<FrameContext>,
    initialRoute: string,
    isRoute: (route: string) => boolean,
    frame: FrameContext,
  ): Promise<void> {
    const { app, pageEntries } = this.#options;
    const links = new DeepLinks({ app, pageEntries, log: (line) => console.warn(line) });
    const linked = await links.launchRoute();
    const history = new HistoryMirror(window, import.meta.env.BASE_URL);
    const { routes, saved } = history.initialRoutes(initialRoute, isRoute, linked);
    // Drawing the first screen is the start-up's longest piece; it gets a task of its own.
    await nextTask();
    for (const route of routes) await navigator.push(route, 'history', false);
    history.start(navigator, saved);
    this.#options.initialScreenShown?.({
      screen: navigator.topScreen,
      open: (route) => {
        const entry = pageEntryAt(pageEntries, route);
        if (entry) void frame.opener.open(frame, entry.activity);
        else console.warn(`No page at ${route}`);
      },
    });
    links.follow((activity) => frame.opener.open(frame, activity));
  }
}

customElements.define('dz-root-view', RootView);
