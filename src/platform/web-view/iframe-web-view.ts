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
  const allowed = ['fullscreen', 'picture-in-picture'];
  if (!options.settings.crossPlatform.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  return allowed.join('; ');
}

/** What the frame of a web view made with `options` is named and allowed. */
export function frameFit(options: Pick<WebViewOptions, 'title' | 'settings'>): FrameFit {
  return { title: options.title ?? 'Page', allow: permissionsFor(options) };
}

const documentOf = (url: string | undefined) => url?.split('#')[0];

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

  readonly controller: WebViewController = {
    getUrl: async () => this.#history.current,
    canGoBackOrForward: async (steps) => this.#history.canMove(steps),
    goBackOrForward: async (steps) => this.#move(steps),
    loadFile: async (assetPath) => this.#follow(assetPageUrl(assetPath)),
    focusPage: async () => this.#frame?.focusStart(),
  };

  protected override firstUpdated(): void {
    this.#follow(assetPageUrl(this.options.initialFile));
    this.options.onWebViewCreated(this.controller);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.#frame?.listen();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A frame out of the page never loads: what waited for it goes on.
    this.#releaseHold?.();
    this.#frame?.detach();
  }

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
      case 'navigate':
        void this.#request(linkAsWritten(message.href, pageUrl), this.#byPerson(message.byPerson));
        return;
      case 'move':
        if (this.#byPerson(message.byPerson) || this.#noteUnasked()) void this.#move(message.steps);
        return;
      case 'state': {
        // An entry of the page's own history, never a load; the history's cap bounds a flood.
        const url =
          message.href === null ? this.#history.current : linkAsWritten(message.href, pageUrl);
        if (url === undefined) return;
        if (message.replace) this.#history.replace(url);
        else this.#history.push(url);
      }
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

  /** A person's word is taken only when the app's own window saw that person too. */
  #byPerson(claim: boolean): boolean {
    // A frame cannot fake its parent's activation; without the API, the claim stands.
    return claim && ('userActivation' in navigator ? navigator.userActivation.isActive : true);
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

customElements.define('dz-web-view', IframeWebView);
