// Every move to another screen of the catalogue passes through here: listeners may look at it
// and take it over (an interstitial first), then it is logged, announced and pushed.
import type { Activity } from '../../content/activity.js';
import type { ActivityOpener, NavigationContext } from '../screen-context.js';

export interface NavigationListener {
  /** True: the listener has taken the move over and runs `proceed` itself, later or never. */
  interceptNavigation(target: Activity, proceed: () => void): boolean;
  /** The move to `target` is being completed, just before its route is pushed. */
  onNavigated(target: Activity): void;
}

export type LogNavigation = (target: Activity) => void;

export interface NavigationDispatcherOptions {
  /** Logs "v3-navigation" for the target; never awaited. */
  readonly logNavigation: LogNavigation;
  /**
   * True when the target needs runtime permissions that are denied (they are then requested).
   * No screen of the catalogue needs any.
   */
  readonly permissionsDenied?: (target: Activity) => Promise<boolean>;
  /**
   * Where a push that fails goes, since nobody waits for it: by default the global error
   * report, which the start-up's guarded run hands to crash reporting.
   */
  readonly reportError?: (error: unknown) => void;
}

export class NavigationDispatcher implements ActivityOpener {
  readonly #listeners: NavigationListener[] = [];
  readonly #logNavigation: LogNavigation;
  readonly #permissionsDenied: (target: Activity) => Promise<boolean>;
  readonly #reportError: (error: unknown) => void;
  // Walks in progress: a listener that proceeds at once starts a walk inside a walk.
  #walks = 0;

  constructor(options: NavigationDispatcherOptions) {
    this.#logNavigation = options.logNavigation;
    this.#permissionsDenied = options.permissionsDenied ?? (async () => false);
    this.#reportError = options.reportError ?? ((error) => globalThis.reportError(error));
  }

  register(listener: NavigationListener): void {
    if (this.#walks > 0) {
      throw new Error('NavigationDispatcher: listeners changed while they were being asked');
    }
    this.#listeners.push(listener);
  }

  /**
   * Resolves once the move has started, not when the screen shows. A listener's error rejects
   * and nothing moves; a failed push is reported, and the current screen stays as it was.
   */
  async open(context: NavigationContext, target: Activity): Promise<void> {
    const proceed = () => this.#complete(context, target);
    if (await this.#permissionsDenied(target)) {
      proceed();
      return;
    }
    const takenOver = this.#ask((listener) => listener.interceptNavigation(target, proceed));
    if (!takenOver.some(Boolean)) proceed();
  }

  /** Closes the drawer (the top-most thing) first, so it is gone before any listener acts. */
  async openFromDrawer(context: NavigationContext, target: Activity): Promise<void> {
    await context.navigator.pop();
    await this.open(context, target);
  }

  #complete(context: NavigationContext, target: Activity): void {
    this.#logNavigation(target);
    this.#ask((listener) => listener.onNavigated(target));
    context.navigator.push(target.route).catch(this.#reportError);
  }

  // Every listener is asked, even after one has taken the move over.
  #ask<T>(question: (listener: NavigationListener) => T): T[] {
    this.#walks += 1;
    try {
      return this.#listeners.map(question);
    } finally {
      this.#walks -= 1;
    }
  }
}
