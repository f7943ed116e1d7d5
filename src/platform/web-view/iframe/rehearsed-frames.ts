// Where the browser cannot move a frame with its document, a frame drawn ahead would load again
// in its view. One document made ready ahead is drawn all the same, out of sight, and let go
// once loaded: WebKit's first lesson frame costs a long task of its own, which then falls before
// the first tap, not after it. One is enough (a lesson opens as fast after another's was drawn
// as after its own), and more would fall into scrolls where no idle moment can be told.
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
  // 'done' once a document answered as the one handed in; one that did not leaves it to the next.
  #state: 'wanted' | 'drawing' | 'done' = 'wanted';

  constructor(
    private readonly place: () => ParentNode,
    private readonly make: MakeFrame,
    private readonly log: Pick<Log, 'debug'>,
    private readonly clock: RehearsalClock = globalThis,
  ) {}

  get wanted(): boolean {
    return this.#state === 'wanted';
  }

  /** Draws `doc` in a frame out of sight, unless one is drawn or was. */
  rehearse(doc: HandedIn, fit: FrameFit): void {
    if (this.#state !== 'wanted') return;
    this.#state = 'drawing';
    let host: FrameHost | undefined;
    let timer: unknown;
    const letGo = (shown: boolean) => {
      this.clock.clearTimeout(timer);
      if (!host) return;
      host.detach();
      host.element.remove();
      host = undefined;
      this.#state = shown ? 'done' : 'wanted';
    };
    // Let go on its first answer, or its silence: it loaded. Nothing it says is heard.
    host = this.make(doc, fit, {
      onVerdict: (_host, verdict) => letGo(verdict.kind === 'shown'),
      onMessage: () => undefined,
    });
    host.attach(this.place(), undefined, false);
    timer = this.clock.setTimeout(() => {
      if (host) this.log.debug(`Web view: the frame drawn ahead for ${doc.pageUrl} never answered`);
      letGo(false);
    }, LET_GO_MS);
  }
}
