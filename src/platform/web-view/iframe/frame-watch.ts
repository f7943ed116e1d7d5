// What one frame element shows, told from outside: after each load the app pings the frame,
// and the guard of whatever document is there answers with its token or, for a document that
// came without the loader, its address. A load nobody answers is a document without a guard.
import type { HelloMessage } from './frame-messages.js';

export type FrameVerdict =
  /** The document the app handed in, as it arrived. */
  | { readonly kind: 'shown' }
  /** The same document again: it reloaded itself. */
  | { readonly kind: 'reloaded' }
  /** Another of the app's documents, which a script led the frame to. */
  | { readonly kind: 'announced'; readonly address: string }
  /** Something the app did not decide on. */
  | { readonly kind: 'unknown' }
  /** The document the app handed in never answered: its guard did not run. */
  | { readonly kind: 'silent' };

export class FrameWatch {
  #loads = 0;
  // Pings after loads and, in between, those that ask whether the frame still answers.
  #ping = 0;
  #loadPing = 0;
  #awaiting = false;

  constructor(readonly token: string) {}

  /** The frame finished loading a document: answers the ping to send it. */
  loaded(): number {
    this.#loads += 1;
    this.#ping += 1;
    this.#loadPing = this.#ping;
    this.#awaiting = true;
    return this.#ping;
  }

  /** A ping that only asks whether the frame still answers; its hello is no verdict. */
  beat(): number {
    this.#ping += 1;
    return this.#ping;
  }

  /** A hello: the verdict on the last load when it answers that load's ping, else nothing. */
  answered(hello: HelloMessage): FrameVerdict | undefined {
    if (!this.#awaiting || hello.ping !== this.#loadPing) return undefined;
    this.#awaiting = false;
    if (hello.token === this.token) return { kind: this.#loads === 1 ? 'shown' : 'reloaded' };
    if (hello.token === null) return { kind: 'announced', address: hello.address };
    return { kind: 'unknown' };
  }

  /** No answer came to `ping` in time. */
  timedOut(ping: number): FrameVerdict | undefined {
    if (!this.#awaiting || ping !== this.#loadPing) return undefined;
    this.#awaiting = false;
    return { kind: this.#loads === 1 ? 'silent' : 'unknown' };
  }
}
