// Mirrors the screen stack in the browser's history, one entry per screen, so that the address
// shows the top route, a reload or a link opens the same screen, and the browser's back and
// forward buttons move through the stack.
import type { HistorySync, Navigator } from './navigator.js';

/** The navigator, as far as the mirror drives it. */
export type MirroredNavigator = Pick<
  Navigator,
  'routes' | 'idle' | 'back' | 'push' | 'syncHistory'
>;

interface MirrorState {
  readonly dz: readonly string[];
}

function isMirrorState(state: unknown): state is MirrorState {
  const stack = (state as Partial<MirrorState> | null)?.dz;
  return Array.isArray(stack) && stack.every((route) => typeof route === 'string');
}

/** The part of the Navigation API the mirror uses, where the browser has it. */
export interface TopLevelEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): {
    readonly committed: Promise<unknown>;
    readonly finished: Promise<unknown>;
  };
}

export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener'> & {
  readonly navigation?: TopLevelEntries;
};

// If the browser never reports our own step back (it always should), stop waiting for it.
const POP_TIMEOUT_MS = 1000;

export class HistoryMirror implements HistorySync {
  readonly #window: HistoryWindow;
  readonly #base: string;
  #navigator: MirroredNavigator | undefined;
  #pendingPops: (() => void)[] = [];
  #following: Promise<void> = Promise.resolve();
  // The browser's index of the app's current entry, as far as the mirror can tell without the
  // Navigation API: never lower than it is.
  #at = Number.POSITIVE_INFINITY;

  /** `base` is the path the app is served under, such as "/" or "/danzelio/". */
  constructor(win: HistoryWindow, base: string) {
    this.#window = win;
    this.#base = base.replace(/\/$/, '');
  }

  /**
   * The stack to show first: the one saved in this history entry when the page is reloaded,
   * else the initial route with the addressed screen (if any) on top of it. `linked`, the
   * route of the link that started the app on a device, stands in for the page's address.
   */
  initialRoutes(
    initialRoute: string,
    isRoute: (route: string) => boolean,
    linked?: string,
  ): { routes: string[]; saved: boolean } {
    const addressed = linked ?? this.#routeOfAddress();
    const saved = this.#window.history.state;
    if (
      isMirrorState(saved) &&
      saved.dz[0] === initialRoute &&
      saved.dz.at(-1) === addressed &&
      saved.dz.every(isRoute)
    ) {
      return { routes: [...saved.dz], saved: true };
    }
    const routes =
      addressed !== initialRoute && isRoute(addressed) ? [initialRoute, addressed] : [initialRoute];
    return { routes, saved: false };
  }

  /**
   * Writes the entries for the stack the app starts with (unless they are the saved ones) and
   * follows the browser from then on.
   */
  start(navigator: MirroredNavigator, saved: boolean): void {
    this.#navigator = navigator;
    const routes = navigator.routes;
    if (saved) {
      this.#window.history.replaceState({ dz: routes }, '', this.#address(routes));
      this.#noteWritten();
    } else {
      // Entries for every screen, so that back from a linked lesson leads home.
      routes.forEach((_, i) => {
        const below = routes.slice(0, i + 1);
        const state = { dz: below };
        if (i === 0) this.#window.history.replaceState(state, '', this.#address(below));
        else this.#window.history.pushState(state, '', this.#address(below));
      });
      this.#noteWritten();
    }
    this.#window.addEventListener('popstate', () => {
      const ownPop = this.#pendingPops.shift();
      if (ownPop) {
        // At the app's entry before the one left, or further back.
        this.#at = Math.max(0, this.#at - 1);
        ownPop();
        return;
      }
      // Where the browser went is not known: no step is taken for a frame from here.
      this.#noteWritten();
      // One browser move after another, each against the stack as the last one left it.
      this.#following = this.#following.then(() => this.#followBrowser()).catch(() => undefined);
    });
    navigator.syncHistory(this);
  }

  pushed(routes: readonly string[]): void {
    this.#window.history.pushState({ dz: routes }, '', this.#address(routes));
    this.#noteWritten();
  }

  popped(): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      let frameSteps = this.#stepBack() ? this.#framesAhead() : 0;
      const wait = () => {
        timer = setTimeout(() => {
          // A step back that nothing reported went through an entry a lesson's frame added.
          if (frameSteps > 0) {
            frameSteps -= 1;
            this.#window.history.back();
            wait();
            return;
          }
          this.#pendingPops = this.#pendingPops.filter((pending) => pending !== done);
          resolve();
        }, POP_TIMEOUT_MS);
      };
      this.#pendingPops.push(done);
      wait();
    });
  }

  /**
   * Steps to the app's own previous entry; answers whether through history.back(). A lesson's
   * frame that navigated by itself added an entry of its own, which history.back() would only
   * take back, leaving the address on the screen just closed; the Navigation API lists the
   * app's entries alone, and passes over it.
   */
  #stepBack(): boolean {
    const navigation = this.#window.navigation;
    const at = navigation?.currentEntry?.index ?? 0;
    const previous = at > 0 ? navigation?.entries()[at - 1] : undefined;
    if (!navigation || !previous) {
      this.#window.history.back();
      return !navigation;
    }
    const step = navigation.traverseTo(previous.key);
    // A step the browser gave up (another navigation came first) is settled by the timeout.
    step.committed.catch(() => undefined);
    step.finished.catch(() => undefined);
    return false;
  }

  /**
   * How many entries beyond the app's current one a lesson's frame may have added: at most
   * those the history has past it. `#at` errs high, so that a back never passes the app's
   * previous entry.
   */
  #framesAhead(): number {
    const { length } = this.#window.history;
    return Number.isInteger(length) ? Math.max(0, length - 1 - this.#at) : 0;
  }

  /** The app's entry is the browser's last one, or (read after a move) no further back. */
  #noteWritten(): void {
    const { length } = this.#window.history;
    this.#at = Number.isInteger(length) ? length - 1 : Number.POSITIVE_INFINITY;
  }

  async #followBrowser(): Promise<void> {
    const navigator = this.#navigator;
    if (!navigator) return;
    await navigator.idle();
    // The entry the browser is on now, not the event's: a step back the app made meanwhile
    // (its pop was under way when the user went back) has moved the browser further.
    const state: unknown = this.#window.history.state;
    if (!isMirrorState(state)) return;
    const target = state.dz;
    while (navigator.routes.length > target.length) {
      const before = navigator.routes.length;
      await navigator.back('history');
      if (navigator.routes.length === before) {
        // The screen kept itself (its own history moved, or it closed a search): the browser
        // has already stepped back, so put the screen's entry back.
        this.pushed(navigator.routes);
        return;
      }
    }
    for (const route of target.slice(navigator.routes.length)) {
      await navigator.push(route, 'history');
    }
  }

  #routeOfAddress(): string {
    const path = this.#window.location.pathname;
    const route = path.startsWith(this.#base) ? path.slice(this.#base.length) : path;
    return route.startsWith('/') ? route : `/${route}`;
  }

  #address(routes: readonly string[]): string {
    return `${this.#base}${routes.at(-1) ?? '/'}`;
  }
}
