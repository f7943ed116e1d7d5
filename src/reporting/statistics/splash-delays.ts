/** The splash delays the statistics service chose; each subscriber is told every new one. */
export class SplashDelays {
  readonly #subscribers = new Set<(milliseconds: number) => void>();

  /** Tells `subscriber` each delay from now on; the returned function ends that. */
  subscribe(subscriber: (milliseconds: number) => void): () => void {
    const own = (milliseconds: number) => subscriber(milliseconds);
    this.#subscribers.add(own);
    return () => this.#subscribers.delete(own);
  }

  add(milliseconds: number): void {
    for (const subscriber of [...this.#subscribers]) subscriber(milliseconds);
  }
}
