// Documents the next web view will likely show, loaded ahead: those of the lesson tiles in view
// while the browser is idle, and the one under a finger. A few are kept, each for one showing:
// the oldest goes when a new one comes, a showing takes its own out, and an old one is let go.
import type { FrameDocument, LoadFailure } from './frame-document.js';

export type DocumentLoad = Promise<FrameDocument | LoadFailure>;

const MAX_AGE_MS = 60_000;
// A phone's screen shows two or three tiles; each document holds its pictures inlined.
const KEPT = 3;

export class PreparedDocument {
  // Oldest first.
  readonly #held = new Map<string, { readonly load: DocumentLoad; readonly at: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Starts `load` for `pageUrl`, unless the same document is on its way already: the load held. */
  prepare(pageUrl: string, load: () => DocumentLoad): DocumentLoad {
    const held = this.#held.get(pageUrl);
    this.#held.delete(pageUrl);
    const kept =
      held !== undefined && this.#fresh(held.at) ? held : { load: load(), at: this.now() };
    this.#held.set(pageUrl, kept);
    for (const oldest of this.#held.keys()) {
      if (this.#held.size <= KEPT) break;
      this.#held.delete(oldest);
    }
    return kept.load;
  }

  /** Whether `load` is still the one held for `pageUrl`, not yet taken for a showing. */
  holds(pageUrl: string, load: DocumentLoad): boolean {
    const held = this.#held.get(pageUrl);
    return held?.load === load && this.#fresh(held.at);
  }

  /** Takes `load` out if it is still the one held for `pageUrl`; says whether it was. */
  claim(pageUrl: string, load: DocumentLoad): boolean {
    if (this.#held.get(pageUrl)?.load !== load) return false;
    return this.take(pageUrl) !== undefined;
  }

  /** The load prepared for `pageUrl`, taken out, or nothing if none is held for it. */
  take(pageUrl: string): DocumentLoad | undefined {
    const held = this.#held.get(pageUrl);
    this.#held.delete(pageUrl);
    return held && this.#fresh(held.at) ? held.load : undefined;
  }

  #fresh(at: number): boolean {
    return this.now() - at <= MAX_AGE_MS;
  }
}
