// The web view, as a sandboxed iframe. Every navigation the page attempts is stopped before
// anything loads and put to the navigation-request callback; documents the answer allows are
// loaded by replacing the frame's location, so the browser's own history never gains an entry
// and the page's history is kept here.
import { css, html, LitElement } from 'lit';
import { assetPageUrl, toLoadUrl, toPageUrl } from './asset-urls.js';
import { PageHistory } from './page-history.js';
import type {
  NavigationDecision,
  WebViewController,
  WebViewOptions,
  WebViewSettings,
} from './types.js';

type Mode = 'push' | 'replace';

/**
 * Sandbox flags from the settings. Scripts may run; same origin lets the app watch the page's
 * navigations and the page keep its storage and load its own files. Never granted: pop-ups,
 * top-level navigation, modal dialogs, downloads.
 */
export function sandboxFor(settings: WebViewSettings): string {
  const flags = ['allow-same-origin', 'allow-forms'];
  if (settings.crossPlatform.javaScriptEnabled) flags.push('allow-scripts');
  return flags.join(' ');
}

export function permissionsFor(settings: WebViewSettings): string {
  const allowed = ['fullscreen', 'picture-in-picture'];
  if (!settings.crossPlatform.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  return allowed.join('; ');
}

function sameDocument(a: string, b: string | undefined): boolean {
  return b !== undefined && a.split('#')[0] === b.split('#')[0] && a.includes('#');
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
  readonly #history = new PageHistory();
  readonly #appBase = new URL(import.meta.env.BASE_URL, window.location.href);
  #frame: HTMLIFrameElement | undefined;
  // The address the frame is being sent to by us; its navigation is not offered again.
  #expected: string | undefined;

  readonly controller: WebViewController = {
    getUrl: async () => this.#history.current,
    canGoBackOrForward: async (steps) => this.#history.canMove(steps),
    goBackOrForward: async (steps) => {
      const target = this.#history.move(steps);
      if (target !== undefined) this.#show(target);
    },
    loadFile: async (assetPath) => this.#follow(assetPageUrl(assetPath), 'push'),
  };

  protected override render() {
    const { settings } = this.options;
    return html`<iframe
      title=${this.options.title ?? 'Page'}
      sandbox=${sandboxFor(settings)}
      allow=${permissionsFor(settings)}
      referrerpolicy="no-referrer"
      @load=${this.#handleLoad}
    ></iframe>`;
  }

  protected override firstUpdated(): void {
    this.#frame = this.renderRoot.querySelector('iframe') ?? undefined;
    this.#follow(assetPageUrl(this.options.initialFile), 'push');
    this.options.onWebViewCreated(this.controller);
  }

  /** Records and shows a page address the answer allowed. */
  #follow(pageUrl: string, mode: Mode): void {
    if (sameDocument(pageUrl, this.#history.current)) {
      this.#history.replace(pageUrl);
    } else if (mode === 'push') {
      this.#history.push(pageUrl);
    } else {
      this.#history.replace(pageUrl);
    }
    this.#show(pageUrl);
  }

  #show(pageUrl: string): void {
    const frame = this.#frame;
    if (!frame) return;
    const url = toLoadUrl(pageUrl, this.#appBase);
    this.#expected = url;
    // The first load of a frame replaces its blank document; later ones replace by hand.
    if (!frame.getAttribute('src')) frame.setAttribute('src', url);
    else frame.contentWindow?.location.replace(url);
  }

  readonly #handleLoad = (): void => {
    const frame = this.#frame;
    const current = this.#history.current;
    if (!frame || current === undefined) return;
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    const win = frame.contentWindow;
    // A failed request leaves the browser's own error document, which the app cannot open.
    if (!doc || !win || doc.URL === 'about:blank') {
      this.options.onLoadError(this.controller, current, -1, 'The page could not be loaded');
      return;
    }
    this.#expected = undefined;
    this.#guard(win, doc);
    const [timing] = win.performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const status = timing?.responseStatus ?? 0;
    if (status >= 400) {
      this.options.onLoadError(this.controller, current, status, `HTTP status ${status}`);
    }
  };

  /** Puts every way out of the document to the navigation-request callback. */
  #guard(win: Window, doc: Document): void {
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) =>
      this.#handleNavigate(event as NavigateEvent),
    );
    // New windows are not navigations of the frame: links that name a target and window.open
    // are routed to the same decision instead (the sandbox would only drop them).
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.<
          HTMLAnchorElement | HTMLAreaElement
        >('a[href], area[href]');
        if (!link) return;
        const target = link.target.toLowerCase();
        if (navigation && (target === '' || target === '_self')) return;
        event.preventDefault();
        void this.#request(link.href, 'push');
      },
      true,
    );
    if (!navigation) {
      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          event.preventDefault();
          void this.#request(form.action, 'push');
        },
        true,
      );
    }
    Object.defineProperty(win, 'open', {
      configurable: true,
      value: (url?: string | URL) => {
        if (url !== undefined && `${url}` !== '') {
          void this.#request(new URL(`${url}`, doc.baseURI).href, 'push');
        }
        return null;
      },
    });
    // The page's own history calls move this history, never the app's.
    const moveBy = (steps: number) => void this.controller.goBackOrForward(steps);
    Object.defineProperties(win.history, {
      back: { configurable: true, value: () => moveBy(-1) },
      forward: { configurable: true, value: () => moveBy(1) },
      go: { configurable: true, value: (steps = 0) => (steps === 0 ? undefined : moveBy(steps)) },
    });
  }

  #handleNavigate(event: NavigateEvent): void {
    const url = event.destination.url;
    if (url === this.#expected && !event.userInitiated) return;
    if (!event.cancelable) return;
    event.preventDefault();
    void this.#request(url, event.navigationType === 'replace' ? 'replace' : 'push');
  }

  async #request(url: string, mode: Mode): Promise<void> {
    const pageUrl = toPageUrl(url, this.#appBase);
    let decision: NavigationDecision = 'allow';
    if (this.options.settings.crossPlatform.useShouldOverrideUrlLoading) {
      try {
        decision = await this.options.shouldOverrideUrlLoading(this.controller, { url: pageUrl });
      } catch (error) {
        console.error('Navigation request failed:', error);
        decision = 'cancel';
      }
    }
    if (decision === 'allow') this.#follow(pageUrl, mode);
  }
}

customElements.define('dz-web-view', IframeWebView);

/** The Navigation API's navigate event, as far as it is used here. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly userInitiated: boolean;
}
