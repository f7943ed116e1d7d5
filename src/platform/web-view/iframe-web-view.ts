// The web view, walled off as a device web view is: each document runs in a frame with an
// opaque origin and reaches the app only through its guard's messages. The app is the frame's
// loader: it puts every navigation the page attempts to the navigation-request callback first,
// fetches and checks the documents the answer allows, and shows each in a fresh frame element,
// so that showing one adds no entry to the browser's history; the page's history is kept here.
import { css, LitElement } from 'lit';
import type { Log } from '../../lib/log.js';
import type { IdleHolds } from '../../lib/scheduler/scheduler.js';
import { TIMINGS } from '../../lib/scheduler/timings.js';
import { assetPageUrl, isOwnAsset, toPageUrl } from './asset-urls.js';
import { BurstLimit } from './iframe/burst-limit.js';
import { browserDocumentEffects, loadFrameDocument } from './iframe/document-loader.js';
import type { DocumentReader } from './iframe/document-reader.js';
import { type FrameHandlers, FrameHost, type HandedIn } from './iframe/frame-host.js';
import type { FrameMessageRouter } from './iframe/frame-message-router.js';
import type { FrameMessage } from './iframe/frame-messages.js';
import type { FrameVerdict } from './iframe/frame-watch.js';
import { linkAsWritten } from './iframe/link-as-written.js';
import type { FrameFit, ParkedFrames } from './iframe/parked-frames.js';
import type { DecodedFormats } from './iframe/picture-choice.js';
import type { PreparedDocument } from './iframe/prepared-document.js';
import { PageHistory } from './page-history.js';
import type { NavigationDecision, WebViewController, WebViewOptions } from './types.js';

export function permissionsFor(options: Pick<WebViewOptions, 'settings'>): string {
  // No full screen: a document must never cover the app; the lessons' media play inline.
  const allowed = ['picture-in-picture'];
  if (!options.settings.crossPlatform.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  return allowed.join('; ');
}

/** What the frame of a web view made with `options` is named and allowed. */
export function frameFit(options: Pick<WebViewOptions, 'title' | 'settings'>): FrameFit {
  return { title: options.title ?? 'Page', allow: permissionsFor(options) };
}

// The longest a browser keeps a tap's activation (Chromium's and Firefox's; WebKit's is shorter).
const ACTIVATION_LASTS_MS = 5000;

const documentOf = (url: string | undefined) => url?.split('#')[0];

// A press in the app's own window this recent is where focus was meant to go.
const PRESS_MS = 500;

/** What every web view of the app shares, made once with the facility. */
export interface WebViewServices {
  /** The one listener for the messages of every frame. */
  readonly router: FrameMessageRouter;
  /**
   * Idle work waits while a document is on its way in: on a slow phone the start-up's idle
   * work and the next lessons' frames would otherwise come between a lesson's screen and its
   * first paint.
   */
  readonly holds: IdleHolds;
  readonly log: Pick<Log, 'debug' | 'error'>;
  /** The picture formats the browser decodes, for the copies a document shows. */
  readonly formats: DecodedFormats;
  /** Reads documents' sources, off the app's thread. */
  readonly reader: DocumentReader;
  /** Where a document loaded ahead of a view waits for it. */
  readonly prepared?: PreparedDocument;
  /** Where a frame showing such a document waits, where the browser can move one. */
  readonly parked?: ParkedFrames;
}

export class IframeWebView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
    iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
      background: #fff;
    }
  `;

  options!: WebViewOptions;
  services!: WebViewServices;
  readonly #history = new PageHistory();
  // Caps the loads a page brings about by itself (reloads, navigations no tap started).
  readonly #burst = new BurstLimit();
  #effectsMade: ReturnType<typeof browserDocumentEffects> | undefined;
  #frame: FrameHost | undefined;
  readonly #handlers: FrameHandlers = {
    onMessage: (host, message) => {
      if (host === this.#frame) this.#obey(host, message);
    },
    onVerdict: (host, verdict) => {
      if (host === this.#frame) this.#judge(host, verdict);
    },
  };
  // The document last asked for, and the ticket of its load: a later request wins.
  #showing: string | undefined;
  #ticket = 0;
  // Ends the hold on idle work of the document last on its way in.
  #releaseHold: (() => void) | undefined;
  // Set when the page loaded by itself too often, until the app shows another document.
  #stopped = false;
  // When a person's request of the document shown was last honoured, unless the app has seen the
  // person since: a tap's activation lasts seconds in frame and app alike, one tap is one request.
  #claimSpentAt: number | undefined;
  // The person's last press in the app's own window, what had focus in the app, and when the
  // app itself sent focus into the frame.
  #press = { at: Number.NEGATIVE_INFINITY, tab: false };
  #focusedBefore: HTMLElement | undefined;
  #focusAskedAt = Number.NEGATIVE_INFINITY;

  readonly controller: WebViewController = {
    getUrl: async () => this.#history.current,
    canGoBackOrForward: async (steps) => this.#history.canMove(steps),
    goBackOrForward: async (steps) => this.#move(steps),
    loadFile: async (assetPath) => this.#follow(assetPageUrl(assetPath)),
    focusPage: async () => {
      this.#focusAskedAt = performance.now();
      this.#frame?.focusStart();
    },
  };

  protected override firstUpdated(): void {
    this.#follow(assetPageUrl(this.options.initialFile));
    this.options.onWebViewCreated(this.controller);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.#frame?.listen();
    this.#frame?.watch(this.#letGo);
    for (const type of ['pointerdown', 'keydown']) addEventListener(type, this.#onPress, true);
    addEventListener('visibilitychange', this.#onPress);
    document.addEventListener('focusin', this.#onFocusIn, true);
    addEventListener('blur', this.#onBlur);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A frame out of the page never loads: what waited for it goes on.
    this.#releaseHold?.();
    this.#frame?.detach();
    for (const type of ['pointerdown', 'keydown']) removeEventListener(type, this.#onPress, true);
    removeEventListener('visibilitychange', this.#onPress);
    document.removeEventListener('focusin', this.#onFocusIn, true);
    removeEventListener('blur', this.#onBlur);
  }

  // The frame's input never reaches the app's window: what does is the person in the app.
  readonly #onPress = (event: Event): void => {
    if (!event.isTrusted) return;
    this.#claimSpentAt = undefined;
    if (event.type === 'visibilitychange') return;
    const tab = event instanceof KeyboardEvent && event.key === 'Tab';
    this.#press = { at: performance.now(), tab };
  };

  readonly #onFocusIn = (event: FocusEvent): void => {
    const [focused] = event.composedPath();
    if (focused instanceof HTMLElement && !(focused instanceof HTMLIFrameElement)) {
      this.#focusedBefore = focused;
      // The Tab that brought focus here does not also take it into the frame.
      this.#press = { ...this.#press, tab: false };
    }
  };

  // Focus that goes into the frame by no tap or key of the person's goes back where it was.
  readonly #onBlur = (): void => {
    // The frame has focus once the window's blur is over.
    setTimeout(this.#focusTaken);
  };

  readonly #focusTaken = (): void => {
    const frame = this.#frame;
    if (!frame || this.shadowRoot?.activeElement !== frame.element) return;
    const now = performance.now();
    if (now - this.#focusAskedAt < PRESS_MS) return;
    const pressed = now - this.#press.at < PRESS_MS;
    const byPerson = pressed ? this.#press.tab : userActivation()?.isActive !== false;
    if (byPerson) return;
    this.services.log.debug('Web view: the page took focus by itself; it goes back to the app');
    const before = this.#focusedBefore;
    if (before?.isConnected) before.focus({ preventScroll: true });
    else frame.element.blur();
  };

  /** Lets go of a frame that stopped answering, as of a document that could not be shown. */
  readonly #letGo = (frame: FrameHost): void => {
    if (frame !== this.#frame) return;
    this.services.log.debug(`Web view: ${frame.doc.pageUrl} stopped answering; it is let go`);
    frame.detach();
    frame.element.remove();
    this.#frame = undefined;
    this.options.onLoadError(this.controller, frame.doc.pageUrl, -1, 'The page stopped answering');
  };

  /** Records a page address the answer allowed, and shows it. */
  #follow(pageUrl: string): void {
    const sameDocument = pageUrl.includes('#') && documentOf(pageUrl) === documentOf(this.#showing);
    if (sameDocument) this.#history.replace(pageUrl);
    else this.#history.push(pageUrl);
    if (sameDocument) this.#scrollTo(pageUrl);
    else void this.#show(pageUrl);
  }

  async #move(steps: number): Promise<void> {
    const target = this.#history.move(steps);
    if (target === undefined) return;
    if (documentOf(target) === documentOf(this.#showing)) this.#scrollTo(target);
    else await this.#show(target);
  }

  async #show(pageUrl: string): Promise<void> {
    const ticket = ++this.#ticket;
    this.#showing = pageUrl;
    this.#releaseHold?.();
    const parked = this.services.parked?.take(pageUrl, frameFit(this.options), this.#handlers);
    if (parked) {
      this.#stopped = false;
      this.#attach(parked);
      return;
    }
    const release = this.services.holds.holdIdleWork(TIMINGS.documentShowingMs);
    this.#releaseHold = release;
    const load = () => loadFrameDocument(pageUrl, this.#effects);
    const ahead = this.services.prepared?.take(pageUrl);
    let loaded = await (ahead ?? load());
    // What failed ahead of time is tried once more, now.
    if (ahead && !loaded.ok) loaded = await load();
    // A later document has ended this one's hold already.
    if (ticket !== this.#ticket) return;
    if (!loaded.ok) {
      release();
      this.options.onLoadError(this.controller, pageUrl, loaded.code, loaded.message);
      return;
    }
    this.#stopped = false;
    this.#mount({ pageUrl, html: loaded.html, token: loaded.token, title: loaded.title });
    this.#frame?.element.addEventListener('load', release, { once: true });
  }

  #mount(doc: HandedIn): void {
    this.#attach(
      new FrameHost(doc, {
        ...frameFit(this.options),
        router: this.services.router,
        log: this.services.log,
        ...this.#handlers,
      }),
    );
  }

  #attach(frame: FrameHost): void {
    frame.attach(this.renderRoot, this.#frame);
    this.#frame = frame;
    this.#claimSpentAt = undefined;
    if (this.isConnected) frame.watch(this.#letGo);
    this.options.onPageShown?.(this.controller, {
      url: frame.doc.pageUrl,
      title: frame.element.title,
    });
  }

  // The pictures' copies are chosen for the view's own width.
  get #effects(): ReturnType<typeof browserDocumentEffects> {
    this.#effectsMade ??= browserDocumentEffects(
      new URL(import.meta.env.BASE_URL, location.href),
      this.services.log,
      this.services.formats,
      this.services.reader,
      () => this.clientWidth,
    );
    return this.#effectsMade;
  }

  #scrollTo(pageUrl: string): void {
    const hash = pageUrl.indexOf('#');
    if (hash >= 0) this.#frame?.post({ kind: 'scroll', fragment: pageUrl.slice(hash + 1) });
  }

  #obey(frame: FrameHost, message: Exclude<FrameMessage, { kind: 'hello' }>): void {
    const { pageUrl } = frame.doc;
    switch (message.kind) {
      case 'navigate': {
        const url = linkAsWritten(message.href, pageUrl);
        // A fragment of the document shown only scrolls it: that spends no tap.
        const within = url.includes('#') && documentOf(url) === documentOf(pageUrl);
        void this.#request(url, message.byPerson && (within || this.#byPerson()));
        return;
      }
      case 'move':
        // Moves through the page's history only when a person asked; a script's go nowhere.
        if (message.byPerson && this.#byPerson()) void this.#move(message.steps);
        return;
      case 'state': {
        // An entry of the page's own history, never a load; the history's cap bounds a flood.
        const url =
          message.href === null ? this.#history.current : linkAsWritten(message.href, pageUrl);
        if (url === undefined) return;
        if (message.replace) this.#history.replace(url);
        else this.#history.push(url);
        return;
      }
      case 'violation':
        // The guard sends a few at most; the text is the page's, kept to one line.
        this.services.log.debug(
          `Web view: the policy of ${pageUrl} held back ${message.directive}: ${JSON.stringify(message.blocked)}`,
        );
    }
  }

  /** After each load: the document handed in is fine; anything else the app did not decide on. */
  #judge(frame: FrameHost, verdict: FrameVerdict): void {
    switch (verdict.kind) {
      case 'silent':
        this.services.log.debug(
          'Web view: the document shown did not answer; its guard did not run',
        );
        return;
      case 'reloaded':
        this.#noteUnasked();
        return;
      case 'announced':
        // A script led the frame to one of the app's files: a navigation no tap started.
        void this.#request(toPageUrl(verdict.address, this.#effects.appBase), false).then(
          (followed) => followed || this.#putBack(frame),
        );
        return;
      case 'unknown':
        this.#putBack(frame);
    }
  }

  /** Shows the document the app handed in again, in place of one it did not decide on. */
  #putBack(frame: FrameHost): void {
    if (frame !== this.#frame || !this.#noteUnasked()) return;
    this.services.log.debug(
      `Web view: put back ${frame.doc.pageUrl} after a load it did not ask for`,
    );
    this.#mount(frame.doc);
  }

  /**
   * A person's word is taken only when the app's own window saw that person too, once per tap:
   * a frame cannot fake its parent's activation, but the activation outlives the tap.
   */
  #byPerson(): boolean {
    // Without the API, the guard's word stands.
    if (userActivation()?.isActive === false) return false;
    const now = performance.now();
    // Once the activation of the tap it was spent on has run out, one that is active is new.
    if (this.#claimSpentAt !== undefined && now - this.#claimSpentAt < ACTIVATION_LASTS_MS) {
      this.services.log.debug('Web view: one tap, one request; a second one is not the person’s');
      return false;
    }
    this.#claimSpentAt = now;
    return true;
  }

  /** Counts a load the page brought about by itself; false once it did too many. */
  #noteUnasked(): boolean {
    if (this.#stopped) return false;
    if (this.#burst.note()) return true;
    this.#stopped = true;
    this.services.log.debug(
      'Web view: the page loads by itself too often; it is no longer followed',
    );
    const url = this.#history.current ?? this.#showing ?? '';
    this.options.onLoadError(this.controller, url, -1, 'The page kept loading by itself');
    return false;
  }

  /** Puts a navigation to the callback; answers whether the web view followed it. */
  async #request(url: string, byPerson: boolean): Promise<boolean> {
    // What no tap started stays among the app's own documents: no screen, nothing outside.
    if (!byPerson && !isOwnAsset(url)) {
      this.services.log.debug(`Web view: refused ${url}: no tap started it`);
      return false;
    }
    if (!byPerson && !this.#noteUnasked()) return false;
    let decision: NavigationDecision = 'allow';
    if (this.options.settings.crossPlatform.useShouldOverrideUrlLoading) {
      try {
        decision = await this.options.shouldOverrideUrlLoading(this.controller, { url });
      } catch (error) {
        this.services.log.error('Navigation request failed:', error);
        decision = 'cancel';
      }
    }
    if (decision !== 'allow') return false;
    this.#follow(url);
    return true;
  }
}

function userActivation(): UserActivation | undefined {
  return 'userActivation' in navigator ? navigator.userActivation : undefined;
}

customElements.define('dz-web-view', IframeWebView);
