// Where the browser cannot move a frame with its document, a frame drawn ahead would load again
// in its view. A document made ready ahead is drawn once all the same, out of sight, and let go
// once loaded: WebKit's first lesson frame costs a long task of its own, which then falls before
// the tap, not after it.
import type { Log } from '../../../lib/log.js';
import type { FrameHost, HandedIn } from './frame-host.js';
import type { FrameFit, MakeFrame } from './parked-frames.js';

// A frame that never answers (its load held up out of sight) goes all the same.
const LET_GO_MS = 5000;

export interface RehearsalClock {
  setTimeout(task: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

export class RehearsedFrames {
  // Each page once: what a later showing of it would warm again is little.
  readonly #drawn = new Set<string>();

  constructor(
    private readonly place: () => ParentNode,
    private readonly make: MakeFrame,
    private readonly log: Pick<Log, 'debug'>,
    private readonly clock: RehearsalClock = globalThis,
  ) {}

  drew(pageUrl: string): boolean {
    return this.#drawn.has(pageUrl);
  }

  /** Draws `doc` in a frame out of sight, unless its page was drawn so before. */
  rehearse(doc: HandedIn, fit: FrameFit): void {
    if (this.#drawn.has(doc.pageUrl)) return;
    this.#drawn.add(doc.pageUrl);
    let host: FrameHost | undefined;
    let timer: unknown;
    const letGo = () => {
      this.clock.clearTimeout(timer);
      if (!host) return;
      host.detach();
      host.element.remove();
      host = undefined;
    };
    // Whatever the frame answered, it loaded; nothing it says is heard.
    host = this.make(doc, fit, { onVerdict: letGo, onMessage: () => undefined });
    host.attach(this.place(), undefined, false);
    timer = this.clock.setTimeout(() => {
      if (host) this.log.debug(`Web view: the frame drawn ahead for ${doc.pageUrl} never answered`);
      letGo();
    }, LET_GO_MS);
  }
}
