/** The documents a web view has shown, and where in them it stands. */
export class PageHistory {
  #entries: string[] = [];
  #index = -1;

  /** At most `limit` entries: a page that adds them in a loop loses its oldest ones. */
  constructor(readonly limit = 50) {}

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  /** A new document: entries ahead of the current one are dropped. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url].slice(-this.limit);
    this.#index = this.#entries.length - 1;
  }

  /** The current document changes its address (a fragment, a replacing load). */
  replace(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries[this.#index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` and answers the document to show, or nothing when it cannot move. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}
