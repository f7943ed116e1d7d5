import type { AppFacility } from './types.js';

export class FakeApp implements AppFacility {
  exits = 0;
  /** What `launchUrl` answers; a promise that never settles stands for a plug-in that hangs. */
  launch: Promise<string | undefined> = Promise.resolve(undefined);
  readonly #listeners = new Set<(url: string) => void>();

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  launchUrl(): Promise<string | undefined> {
    return this.launch;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The system hands the app `url`. */
  openUrl(url: string): void {
    for (const listener of this.#listeners) listener(url);
  }

  get urlListeners(): number {
    return this.#listeners.size;
  }
}
