// Frames loaded ahead: a document made ready for a lesson tile in view is shown in a frame kept
// out of sight and out of reach, so that a tap moves that frame, loaded, into its web view
// instead of making one and loading the document then. Only where the browser moves a frame
// with its document; anywhere else a move would load it again.
import type { Log } from '../../../lib/log.js';
import type { FrameHandlers, FrameHost, HandedIn } from './frame-host.js';

/** What the frame of a web view made next is named and allowed. */
export interface FrameFit {
  readonly title: string;
  readonly allow: string;
}

export type MakeFrame = (doc: HandedIn, fit: FrameFit, handlers: FrameHandlers) => FrameHost;

interface Parked {
  readonly host: FrameHost;
  // False once the document did anything but answer as the one handed in: a view then loads
  // it afresh, as it would without a frame ahead, and hears it from the start.
  readonly quiet: () => boolean;
}

// Those of the documents made ready that a phone's screen shows at once.
const KEPT = 3;

/** Whether a document has a player in it, which must not start out of sight. */
export function playsMedia(html: string): boolean {
  return /<(audio|video)\b/i.test(html);
}

export class ParkedFrames {
  // Oldest first.
  readonly #parked = new Map<string, Parked>();

  constructor(
    private readonly place: () => ParentNode,
    private readonly make: MakeFrame,
    private readonly log: Pick<Log, 'debug'>,
  ) {}

  holds(pageUrl: string): boolean {
    return this.#parked.has(pageUrl);
  }

  /** Loads `doc` in a frame out of sight, unless one holds its page already. */
  park(doc: HandedIn, fit: FrameFit): void {
    if (this.#parked.has(doc.pageUrl)) return;
    let quiet = true;
    const host = this.make(doc, fit, {
      onVerdict: (_host, verdict) => {
        if (verdict.kind !== 'shown') quiet = false;
      },
      // What its policy held back is no word of the document's own.
      onMessage: (_host, message) => {
        if (message.kind !== 'violation') quiet = false;
      },
    });
    // Heard from its load on, so that the idle task that makes it does not also reach into it.
    host.attach(this.place(), undefined, false);
    this.#parked.set(doc.pageUrl, { host, quiet: () => quiet });
    for (const [pageUrl, oldest] of this.#parked) {
      if (this.#parked.size <= KEPT) break;
      this.#parked.delete(pageUrl);
      drop(oldest.host);
    }
  }

  /**
   * The frame parked for `pageUrl`, taken out for a view whose frames `fit` allows, or nothing.
   * A frame that does not fit, or whose document did not keep quiet, is let go.
   */
  take(pageUrl: string, fit: FrameFit, handlers: FrameHandlers): FrameHost | undefined {
    const parked = this.#parked.get(pageUrl);
    if (!parked) return undefined;
    this.#parked.delete(pageUrl);
    if (parked.quiet() && parked.host.allow === fit.allow) {
      parked.host.handOver(fit.title, handlers);
      return parked.host;
    }
    this.log.debug(`Web view: the frame loaded ahead for ${pageUrl} is not used; it loads again`);
    drop(parked.host);
    return undefined;
  }
}

function drop(host: FrameHost): void {
  host.detach();
  host.element.remove();
}
