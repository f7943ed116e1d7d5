// The shell's wiring: the route table from the catalogue, the navigator over a screen stack and
// its observers (the current route, idle holds, focus, the document's title, the caller's), the
// system back button, deep links and the browser-history mirror. Everything it touches is
// handed in, so that a test builds one over fakes.
import { type PageEntry, pageEntryAt, type ScreenBuilders } from '../content/page-entry.js';
import type { Log } from '../lib/log.js';
import { InputHolds } from '../lib/scheduler/input-holds.js';
import type { IdleHolds, NextTask, SchedulerClock } from '../lib/scheduler/scheduler.js';
import type { AppFacility } from '../platform/app/types.js';
import { listenForBackButton } from './navigation/back-button.js';
import { DeepLinks } from './navigation/deep-link.js';
import { DocumentTitle } from './navigation/document-title.js';
import { HistoryMirror, type HistoryWindow } from './navigation/history-mirror.js';
import { buildRouteTable, Navigator, type ScreenStack } from './navigation/navigator.js';
import {
  CurrentRouteNotifier,
  type NavigatorObserver,
  RouteObserver,
} from './navigation/route-observer.js';
import { ScreenFocus } from './navigation/screen-focus.js';
import type { FrameContext } from './screen-context.js';

export interface ShellOptions {
  readonly appTitle: string;
  readonly initialRoute: string;
  readonly pageEntries: readonly PageEntry[];
  /** The screen that shows each kind of page. */
  readonly screens: ScreenBuilders<FrameContext>;
  /** What every screen's frame gets, apart from the navigator and its id. */
  readonly frame: Omit<FrameContext, 'navigator' | 'newScreenId' | 'nameShown'>;
  /** Left when back is pressed on the home screen; hands the app its links. */
  readonly app: AppFacility;
  /** Observers after the shell's own, in order. */
  readonly observers?: readonly NavigatorObserver[];
}

/** What the shell reaches outside itself. */
export interface ShellEnvironment {
  /** Where the screens are shown: Ionic's nav in the app. */
  readonly stack: ScreenStack;
  /** Closes an open drawer or dialog; true when one was closed. */
  readonly closeOverlay: () => Promise<boolean>;
  /** The browser's history and address, and where pointers go down. */
  readonly window: HistoryWindow & Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** The path the app is served under, such as "/". */
  readonly baseUrl: string;
  readonly setTitle: (title: string) => void;
  /** The element that has focus, inside shadow roots too. */
  readonly focused: () => HTMLElement | undefined;
  readonly holds: IdleHolds;
  readonly clock: Pick<SchedulerClock, 'setTimeout'>;
  readonly nextTask: NextTask;
  readonly log: Pick<Log, 'warn'>;
}

/** The screen on top once the first screens are in, and how to open a route over it. */
export interface InitialScreen {
  readonly screen: HTMLElement | undefined;
  /** Opens the catalogue's page at `route` as a tap on it would; unknown routes are logged. */
  readonly open: (route: string) => void;
}

export interface Shell {
  readonly navigator: Navigator<FrameContext>;
  readonly routeNotifier: CurrentRouteNotifier;
  /** Builds the screen on top again, as after a change that its frame reads (the rate prompt). */
  rebuildTopScreen(): void;
  /**
   * Shows the first screens (a saved stack, the address's or the launch link's screen over the
   * home screen), then mirrors the stack in the history and follows the links that come.
   */
  start(): Promise<InitialScreen>;
}

function isRebuildable(screen: unknown): screen is { requestUpdate(): void } {
  return typeof (screen as { requestUpdate?: unknown } | undefined)?.requestUpdate === 'function';
}

export function createShell(options: ShellOptions, env: ShellEnvironment): Shell {
  const { appTitle, initialRoute, pageEntries } = options;
  const routes = buildRouteTable(pageEntries, options.screens);
  const routeNotifier = new CurrentRouteNotifier();
  const inputHolds = new InputHolds(env.holds, env.clock);
  inputHolds.watchPointers(env.window);
  let screens = 0;
  const title = new DocumentTitle({
    appTitle,
    homeRoute: initialRoute,
    titles: new Map(pageEntries.map(({ activity }) => [activity.route, activity.title])),
    setTitle: env.setTitle,
    topScreen: () => navigator.topScreen,
  });
  const navigator: Navigator<FrameContext> = new Navigator({
    stack: env.stack,
    routes,
    context: () => frame,
    observers: [
      new RouteObserver(routeNotifier),
      inputHolds,
      new ScreenFocus({ topScreen: () => navigator.topScreen, focused: env.focused }),
      title,
      ...(options.observers ?? []),
    ],
    closeOverlay: env.closeOverlay,
  });
  const frame: FrameContext = {
    ...options.frame,
    navigator,
    newScreenId: () => `dz-screen-${++screens}`,
    nameShown: (screen, shown) => title.nameShown(screen, shown),
  };
  listenForBackButton(navigator, options.app);

  return {
    navigator,
    routeNotifier,
    rebuildTopScreen() {
      const top = navigator.topScreen;
      if (isRebuildable(top)) top.requestUpdate();
    },
    async start() {
      env.setTitle(appTitle);
      const links = new DeepLinks({ app: options.app, pageEntries, log: env.log });
      const linked = await links.launchRoute();
      const history = new HistoryMirror(env.window, env.baseUrl);
      const first = history.initialRoutes(initialRoute, (route) => routes.has(route), linked);
      // Drawing the first screen is the start-up's longest piece; it gets a task of its own.
      await env.nextTask();
      for (const route of first.routes) await navigator.push(route, 'history', false);
      history.start(navigator, first.saved);
      links.follow((activity) => frame.opener.open(frame, activity));
      return {
        screen: navigator.topScreen,
        open: (route) => {
          const entry = pageEntryAt(pageEntries, route);
          if (entry) void frame.opener.open(frame, entry.activity);
          else env.log.warn(`No page at ${route}`);
        },
      };
    },
  };
}
