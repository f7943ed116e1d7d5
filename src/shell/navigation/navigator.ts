// The app's own navigator: a route table over a stack of live screens. Pushing builds a new
// screen from the table (the same route twice gives two screens); screens beneath the top
// stay alive. Back requests go to the top screen's guard first.
import {
  type PageBuilder,
  type PageEntry,
  pageBuilder,
  pageEntryAt,
  type ScreenBuilders,
} from '../../content/page-entry.js';
import type { ScreenNavigator } from '../screen-context.js';
import type { NavigatorObserver } from './route-observer.js';

export type RouteTable<C> = ReadonlyMap<string, PageBuilder<C>>;

/** Routes in page-entry order, each showing its entry as every lookup of the route finds it. */
export function buildRouteTable<C>(
  pageEntries: readonly PageEntry[],
  screens: ScreenBuilders<C>,
): RouteTable<C> {
  const table = new Map<string, PageBuilder<C>>();
  for (const { activity } of pageEntries) {
    const entry = pageEntryAt(pageEntries, activity.route);
    if (entry && !table.has(activity.route)) table.set(activity.route, pageBuilder(entry, screens));
  }
  return table;
}

/** Where screens are shown; in the app, Ionic's nav. */
export interface ScreenStack {
  push(screen: HTMLElement, animated: boolean): Promise<void>;
  pop(animated: boolean): Promise<void>;
}

/** A screen that wants a say when the user asks to go back. */
export interface BackGuarded {
  onBackRequest(): Promise<'stay' | 'leave'>;
}

function isBackGuarded(screen: HTMLElement): screen is HTMLElement & BackGuarded {
  return typeof (screen as Partial<BackGuarded>).onBackRequest === 'function';
}

/** Keeps the browser's history in step with the stack (one entry per screen). */
export interface HistorySync {
  pushed(routes: readonly string[]): void;
  /** Resolves once the browser's history has stepped back. */
  popped(routes: readonly string[]): Promise<void>;
}

/** Why the stack changes: the app itself, or the browser's history moving first. */
export type Cause = 'app' | 'history';

interface StackEntry {
  readonly route: string;
  readonly screen: HTMLElement;
}

export interface NavigatorOptions<C> {
  readonly stack: ScreenStack;
  readonly routes: RouteTable<C>;
  /** What the screens it builds are given. */
  readonly context: () => C;
  readonly observers: readonly NavigatorObserver[];
  /** Closes an open drawer or dialog; true when one was closed. */
  readonly closeOverlay?: () => Promise<boolean>;
  readonly animated?: boolean;
}

export class Navigator<C = unknown> implements ScreenNavigator {
  readonly #options: NavigatorOptions<C>;
  readonly #entries: StackEntry[] = [];
  #history: HistorySync | undefined;
  // Stack changes run one after another so that the bookkeeping matches what is shown.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigatorOptions<C>) {
    this.#options = options;
  }

  /** The routes of the stack, bottom first. */
  get routes(): readonly string[] {
    return this.#entries.map((entry) => entry.route);
  }

  get topScreen(): HTMLElement | undefined {
    return this.#entries.at(-1)?.screen;
  }

  /** Resolves when the changes asked for so far are done. */
  idle(): Promise<void> {
    return this.#queue.then(() => undefined);
  }

  syncHistory(history: HistorySync): void {
    this.#history = history;
  }

  push(
    route: string,
    cause: Cause = 'app',
    animated = this.#options.animated ?? true,
  ): Promise<void> {
    return this.#serially(async () => {
      for (const observer of this.#options.observers) observer.willPush?.(route);
      const builder = this.#options.routes.get(route);
      if (!builder) throw new Error(`Navigator: no route named "${route}"`);
      const screen = await builder(this.#options.context());
      const previous = this.#entries.at(-1)?.route;
      // The browser's entry comes first, so that its back button during the transition
      // already finds the new screen to leave.
      this.#entries.push({ route, screen });
      if (cause === 'app') this.#history?.pushed(this.routes);
      try {
        await this.#options.stack.push(screen, animated && this.#entries.length > 1);
      } catch (error) {
        this.#entries.pop();
        if (cause === 'app') await this.#history?.popped(this.routes);
        throw error;
      }
      for (const observer of this.#options.observers) observer.didPush(route, previous);
    });
  }

  /** Closes the top-most thing: an open drawer or dialog, else the top screen. */
  pop(): Promise<void> {
    return this.#serially(async () => {
      if (await this.#options.closeOverlay?.()) return;
      await this.#popScreen('app');
    });
  }

  /**
   * A back request: the top screen's guard may keep it; otherwise it is popped. Answers
   * false when there is nothing beneath to go back to (the caller may leave the app).
   */
  back(cause: Cause = 'app'): Promise<boolean> {
    return this.#serially(async () => {
      const top = this.#entries.at(-1);
      if (top && isBackGuarded(top.screen) && (await top.screen.onBackRequest()) === 'stay') {
        return true;
      }
      if (this.#entries.length <= 1) return false;
      await this.#popScreen(cause);
      return true;
    });
  }

  async #popScreen(cause: Cause): Promise<void> {
    if (this.#entries.length <= 1) return;
    await this.#options.stack.pop(this.#options.animated ?? true);
    const popped = this.#entries.pop();
    if (cause === 'app') await this.#history?.popped(this.routes);
    for (const observer of this.#options.observers) {
      observer.didPop(popped?.route, this.#entries.at(-1)?.route);
    }
  }

  #serially<T>(op: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(op, op);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
