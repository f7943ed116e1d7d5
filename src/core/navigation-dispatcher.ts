// Every move to another screen of the catalogue passes through here: listeners may look at it
// and take it over (an interstitial first), then it is logged, announced and pushed.
import type { ActivityOpener, BuildContext } from './build-context.js';
import type { Activity } from './content-model.js';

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
}

export class NavigationDispatcher implements ActivityOpener {
  readonly #listeners: NavigationListener[] = [];
  readonly #logNavigation: LogNavigation;
  readonly #permissionsDenied: (target: Activity) => Promise<boolean>;
  #walking = false;

  constructor(options: NavigationDispatcherOptions) {
    this.#logNavigation = options.logNavigation;
    this.#permissionsDenied = options.permissionsDenied ?? (async () => false);
  }

  register(listener: NavigationListener): void {
    if (this.#walking) {
      throw new Error('NavigationDispatcher: listeners changed while they were being asked');
    }
    this.#listeners.push(listener);
  }

  /**
   * Starts the move and resolves once it has started, not when the screen shows. An error of a
   * listener or of the push rejects, and the current screen stays as it was.
   */
  async open(context: BuildContext, target: Activity): Promise<void> {
    let pushed: Promise<void> | undefined;
    const proceed = () => {
      pushed = this.#complete(context, target);
    };
    if (await this.#permissionsDenied(target)) {
      proceed();
    } else {
      const takenOver = this.#ask((listener) => listener.interceptNavigation(target, proceed));
      if (!takenOver.some(Boolean)) proceed();
    }
    await pushed;
  }

  /** Closes the drawer (the top-most thing) first, so it is gone before any listener acts. */
  async openFromDrawer(context: BuildContext, target: Activity): Promise<void> {
    await context.navigator.pop();
    await this.open(context, target);
  }

  #complete(context: BuildContext, target: Activity): Promise<void> {
    this.#logNavigation(target);
    this.#ask((listener) => listener.onNavigated(target));
    return context.navigator.push(target.route);
  }

  // Every listener is asked, even after one has taken the move over.
  #ask<T>(question: (listener: NavigationListener) => T): T[] {
    this.#walking = true;
    try {
      return this.#listeners.map(question);
    } finally {
      this.#walking = false;
    }
  }
}
