// One frame element showing one document the app handed in. The app reaches it only through
// messages: it pings the frame after every load to learn who is there, and hears the guard.

import type { Log } from '../../../lib/log.js';
import type { FrameMessageRouter } from './frame-message-router.js';
import { type FrameMessage, parseFrameMessage } from './frame-messages.js';
import { type FrameVerdict, FrameWatch } from './frame-watch.js';
import { GUARD_CHANNEL, HELD_FRAME_NAME } from './guard-script.js';

/**
 * Scripts, for the guard (each document's policy holds its own scripts back), and forms, which
 * the guard must see submitted. Never: same origin, pop-ups, top-level navigation, modals.
 */
export const SANDBOX = 'allow-scripts allow-forms';

/** How long a frame has to answer a ping before its document counts as one without a guard. */
const ANSWER_WAIT_MS = 500;

/**
 * How often a frame in view is asked whether it still answers, and how long it may stay silent:
 * a document busy in a loop would otherwise hold the app with it where they share a thread.
 */
const BEAT_MS = 1000;
const STUCK_MS = 5000;

/** A document as the app handed it in. */
export interface HandedIn {
  readonly pageUrl: string;
  readonly html: string;
  readonly token: string;
  /** The document's own title; the frame is named by it where it has one. */
  readonly title: string;
}

/** Who hears the frame. */
export interface FrameHandlers {
  /** A message of the document handed in, hellos aside. */
  readonly onMessage: (host: FrameHost, message: Exclude<FrameMessage, { kind: 'hello' }>) => void;
  /** Who the frame showed after a load. */
  readonly onVerdict: (host: FrameHost, verdict: FrameVerdict) => void;
}

export interface FrameHostOptions extends FrameHandlers {
  readonly title: string;
  /** The frame's permissions policy. */
  readonly allow: string;
  readonly router: FrameMessageRouter;
  readonly log: Pick<Log, 'debug'>;
  /** A frame drawn out of sight: its document is inert until the frame is handed over. */
  readonly held?: boolean;
}

type MovingParent = ParentNode & { moveBefore(node: Node, child: Node | null): void };

/** Whether this browser moves an element within the page without reloading a frame in it. */
export function framesMove(): boolean {
  return typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
}

export class FrameHost {
  readonly element: HTMLIFrameElement;
  readonly #options: FrameHostOptions;
  #handlers: FrameHandlers;
  readonly #watch: FrameWatch;
  #release: (() => void) | undefined;
  #held: boolean;
  // Whether the document handed in has answered, and focus asked for before it had.
  #answered = false;
  #focusWanted = false;
  #beat: ReturnType<typeof setInterval> | undefined;
  #heardAt = 0;

  constructor(
    readonly doc: HandedIn,
    options: FrameHostOptions,
  ) {
    this.#options = options;
    this.#handlers = options;
    this.#watch = new FrameWatch(doc.token);
    this.#held = options.held ?? false;
    const element = document.createElement('iframe');
    element.title = doc.title || options.title;
    // Read by the guard as the document starts, before any message can reach it.
    if (this.#held) element.name = HELD_FRAME_NAME;
    element.setAttribute('sandbox', SANDBOX);
    element.setAttribute('allow', options.allow);
    element.referrerPolicy = 'no-referrer';
    element.srcdoc = doc.html;
    element.addEventListener('load', () => this.#handleLoad());
    this.element = element;
  }

  /** The frame's permissions policy, which holds from its first document on. */
  get allow(): string {
    return this.#options.allow;
  }

  /**
   * Shows the frame in place of `previous`, or at the end of `parent`. A frame already in the
   * page keeps its document where the browser moves frames; anywhere else it loads again.
   * Without `listenNow`, the frame is heard from its first load on: reaching a new frame's
   * window is a long step of its own on a slow phone, which then leaves the task it came in.
   */
  attach(parent: ParentNode, previous: FrameHost | undefined, listenNow = true): void {
    previous?.detach();
    if (this.element.isConnected && framesMove()) {
      (parent as MovingParent).moveBefore(this.element, previous?.element ?? null);
      previous?.element.remove();
    } else if (previous) {
      previous.element.replaceWith(this.element);
    } else {
      parent.append(this.element);
    }
    if (listenNow) this.listen();
  }

  /**
   * Gives the frame to a new owner: its accessible name (the document's own, where it has one),
   * and who hears it from now on. A held document is let go.
   */
  handOver(title: string, handlers: FrameHandlers): void {
    this.element.title = this.doc.title || title;
    this.#handlers = handlers;
    if (!this.#held) return;
    this.#held = false;
    this.element.removeAttribute('name');
    this.post({ kind: 'hold', held: false });
  }

  /** Puts focus on the document's first stop, now or once the document is there. */
  focusStart(): void {
    this.element.focus({ preventScroll: true });
    if (this.#answered) this.post({ kind: 'focus' });
    else this.#focusWanted = true;
  }

  /** Hears the frame's messages (again, after the view was taken out of the page). */
  listen(): void {
    const source = this.element.contentWindow;
    if (!source || this.#release) return;
    this.#release = this.#options.router.register(source, (data) => this.#receive(data));
  }

  detach(): void {
    this.#release?.();
    this.#release = undefined;
    this.unwatch();
  }

  /** Asks the frame every second whether it still answers; `onStuck` once it did not for 5 s. */
  watch(onStuck: (host: FrameHost) => void): void {
    this.unwatch();
    this.#heardAt = performance.now();
    this.#beat = setInterval(() => {
      // A page out of sight runs its timers late, and its frames answer late.
      if (document.hidden) this.#heardAt = performance.now();
      if (performance.now() - this.#heardAt <= STUCK_MS) {
        this.post({ kind: 'ping', ping: this.#watch.beat(), held: this.#held });
        return;
      }
      this.unwatch();
      onStuck(this);
    }, BEAT_MS);
  }

  unwatch(): void {
    clearInterval(this.#beat);
    this.#beat = undefined;
  }

  post(message: Readonly<Record<string, unknown>>): void {
    this.element.contentWindow?.postMessage({ channel: GUARD_CHANNEL, ...message }, '*');
  }

  #handleLoad(): void {
    // The answer to the ping must be heard, whoever the frame shows now.
    this.listen();
    this.#answered = false;
    const ping = this.#watch.loaded();
    // Every document the frame loads is held or let go as the frame is.
    this.post({ kind: 'ping', ping, held: this.#held });
    setTimeout(() => this.#judge(this.#watch.timedOut(ping)), ANSWER_WAIT_MS);
  }

  #judge(verdict: FrameVerdict | undefined): void {
    if (verdict && this.#release) this.#handlers.onVerdict(this, verdict);
  }

  #receive(data: unknown): void {
    // Whatever it says, the frame's thread ran.
    this.#heardAt = performance.now();
    const parsed = parseFrameMessage(data);
    if (!parsed.ok) {
      this.#options.log.debug(`Web view: dropped ${parsed.reason}`);
    } else if (parsed.message.kind === 'hello') {
      const verdict = this.#watch.answered(parsed.message);
      if (verdict) this.#answered = verdict.kind === 'shown' || verdict.kind === 'reloaded';
      if (this.#answered && this.#focusWanted) {
        this.#focusWanted = false;
        this.post({ kind: 'focus' });
      }
      this.#judge(verdict);
    } else if (parsed.message.token !== this.doc.token) {
      this.#options.log.debug(
        `Web view: dropped a "${parsed.message.kind}" message of another document`,
      );
    } else {
      this.#handlers.onMessage(this, parsed.message);
    }
  }
}
