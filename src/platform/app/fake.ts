import type { AppFacility, BackButtonHandler } from './types.js';

export class FakeApp implements AppFacility {
  exits = 0;
  /** What `launchUrl` answers; a promise that never settles stands for a plug-in that hangs. */
  launch: Promise<string | undefined> = Promise.resolve(undefined);
  readonly #listeners = new Set<(url: string) => void>();
  readonly #backButton = new Set<{ priority: number; handler: BackButtonHandler }>();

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

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const entry = { priority, handler };
    this.#backButton.add(entry);
    return () => this.#backButton.delete(entry);
  }

  /**
   * Presses the system back button: the handler of the highest priority runs, the last of
   * equals. Answers the priorities registered, highest first.
   */
  async pressBackButton(): Promise<number[]> {
    const entries = [...this.#backButton];
    const chosen = entries.reduce<(typeof entries)[number] | undefined>(
      (best, entry) => (best === undefined || entry.priority >= best.priority ? entry : best),
      undefined,
    );
    await chosen?.handler();
    return entries.map(({ priority }) => priority).sort((a, b) => b - a);
  }
}
