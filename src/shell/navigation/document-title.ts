// The document's title names the screen on top, as a browser tab, the history and a screen
// reader say it: "Arm positions · Danzelio", and the app's name alone on its home screen. A
// screen that shows something else in place of its content (an error) names that instead.
import type { NavigatorObserver } from './route-observer.js';

export interface DocumentTitleOptions {
  readonly appTitle: string;
  readonly homeRoute: string;
  /** Each route's screen title. */
  readonly titles: ReadonlyMap<string, string>;
  readonly setTitle: (title: string) => void;
  readonly topScreen: () => HTMLElement | undefined;
}

export function documentTitle(screenTitle: string | undefined, appTitle: string): string {
  return screenTitle === undefined ? appTitle : `${screenTitle} · ${appTitle}`;
}

export class DocumentTitle implements NavigatorObserver {
  readonly #options: DocumentTitleOptions;
  readonly #named = new WeakMap<HTMLElement, string>();
  #route: string | undefined;

  constructor(options: DocumentTitleOptions) {
    this.#options = options;
  }

  didPush(route: string | undefined): void {
    this.#show(route);
  }

  didPop(_route: string | undefined, uncovered: string | undefined): void {
    this.#show(uncovered);
  }

  /** What `screen` shows in place of its content, or nothing once it shows its own again. */
  nameShown(screen: HTMLElement, title: string | undefined): void {
    if (title === undefined) this.#named.delete(screen);
    else this.#named.set(screen, title);
    if (screen === this.#options.topScreen()) this.#show(this.#route);
  }

  #show(route: string | undefined): void {
    const { appTitle, homeRoute, titles, setTitle, topScreen } = this.#options;
    if (route === undefined) return;
    this.#route = route;
    const top = topScreen();
    const named = top && this.#named.get(top);
    const own = route === homeRoute ? undefined : titles.get(route);
    setTitle(documentTitle(named ?? own, appTitle));
  }
}
