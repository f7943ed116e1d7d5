import { assetPageUrl } from './asset-urls.js';
import { PageHistory } from './page-history.js';
import type { WebViewController } from './types.js';

/** A controller over a list of documents; records the moves it is asked for. */
export class FakeWebViewController implements WebViewController {
  readonly history = new PageHistory();
  readonly moves: number[] = [];
  readonly loaded: string[] = [];
  focusRequests = 0;

  constructor(...urls: string[]) {
    for (const url of urls) this.history.push(url);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.moves.push(steps);
    this.history.move(steps);
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loaded.push(assetPath);
    this.history.push(assetPageUrl(assetPath));
  }

  async focusPage(): Promise<void> {
    this.focusRequests += 1;
  }
}
