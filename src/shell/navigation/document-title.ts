// The document's title names the screen on top, as a browser tab, the history and a screen
// reader say it: "Arm positions · Danzelio", and the app's name alone on its home screen.
import type { NavigatorObserver } from './route-observer.js';

export interface DocumentTitleOptions {
  readonly appTitle: string;
  readonly homeRoute: string;
  /** Each route's screen title. */
  readonly titles: ReadonlyMap<string, string>;
  readonly setTitle: (title: string) => void;
}

export function documentTitle(screenTitle: string | undefined, appTitle: string): string {
  return screenTitle === undefined ? appTitle : `${screenTitle} · ${appTitle}`;
}

export class DocumentTitle implements NavigatorObserver {
  readonly #options: DocumentTitleOptions;

  constructor(options: DocumentTitleOptions) {
    this.#options = options;
  }

  didPush(route: string | undefined): void {
    this.#show(route);
  }

  didPop(_route: string | undefined, uncovered: string | undefined): void {
    this.#show(uncovered);
  }

  #show(route: string | undefined): void {
    const { appTitle, homeRoute, titles, setTitle } = this.#options;
    if (route === undefined) return;
    setTitle(documentTitle(route === homeRoute ? undefined : titles.get(route), appTitle));
  }
}
