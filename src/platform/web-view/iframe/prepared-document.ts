// A document the next web view will likely show, loaded ahead: when a finger lands on its
// lesson's tile, the fetching and checking run while the screen is built. One is kept, for one
// showing: a later one takes its place, a showing takes it out, and an old one is let go.
import type { FrameDocument, LoadFailure } from './frame-document.js';

export type DocumentLoad = Promise<FrameDocument | LoadFailure>;

const MAX_AGE_MS = 30_000;

export class PreparedDocument {
  #held: { readonly pageUrl: string; readonly load: DocumentLoad; readonly at: number } | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Starts `load` for `pageUrl`, unless the same document is on its way already. */
  prepare(pageUrl: string, load: () => DocumentLoad): void {
    if (this.#held?.pageUrl === pageUrl && this.#fresh()) return;
    this.#held = { pageUrl, load: load(), at: this.now() };
  }

  /** The load prepared for `pageUrl`, taken out, or nothing if another or none was prepared. */
  take(pageUrl: string): DocumentLoad | undefined {
    const held = this.#held;
    if (held?.pageUrl !== pageUrl) return undefined;
    const fresh = this.#fresh();
    this.#held = undefined;
    return fresh ? held.load : undefined;
  }

  #fresh(): boolean {
    return this.#held !== undefined && this.now() - this.#held.at <= MAX_AGE_MS;
  }
}
