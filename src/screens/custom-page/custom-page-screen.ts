// A lesson: its document in a web view, inside the frame with the back button. Links in the
// document go to the link policy: another screen of the app, a page outside, or the view itself.
import { html } from 'lit';
import type { CustomPageActivity } from '../../content/activity.js';
import type { PageEntry } from '../../content/page-entry.js';
import type { Log } from '../../lib/log.js';
import type { PlatformName } from '../../platform/index.js';
import type { UrlLauncherFacility } from '../../platform/url-launcher/types.js';
import type {
  ViewAhead,
  WebViewController,
  WebViewFacility,
} from '../../platform/web-view/types.js';
import { deepActiveElement } from '../../shell/focus.js';
import { ScreenFrame } from '../../shell/frame/screen-frame.js';
import { openExternalUrl } from '../open-external-url.js';
import { customPageBack, ERROR_PAGE } from './custom-page-back.js';
import { customPageWebViewSettings } from './custom-page-web-view-settings.js';
import { decideLink } from './link-policy.js';

export interface CustomPageHandles {
  readonly webView: WebViewFacility;
  readonly urlLauncher: UrlLauncherFacility;
  readonly platformName: PlatformName;
  /** Where links on the app's own scheme find their screen. */
  readonly pageEntries: readonly PageEntry[];
  readonly log: Pick<Log, 'debug'>;
}

/** The web view the screen makes, as far as it can be told ahead of the screen. */
export function customPageWebView(
  activity: CustomPageActivity,
  platformName: PlatformName,
): ViewAhead {
  return {
    initialFile: activity.pageFile,
    title: activity.title,
    settings: customPageWebViewSettings(platformName),
  };
}

export class CustomPageScreen extends ScreenFrame<CustomPageActivity, CustomPageHandles> {
  #controller: WebViewController | undefined;
  // Built once: moving an iframe in the document would reload it.
  #webView: HTMLElement | undefined;
  // While the error page shows, focus that comes to the screen goes to its heading.
  #failed = false;

  constructor() {
    // The web view scrolls its document itself.
    super({ scrollsBody: false });
  }

  override focusTitle(): void {
    if (this.#failed && this.#controller) void this.#controller.focusPage();
    else super.focusTitle();
  }

  protected override onScreenBackRequest(): Promise<'stay' | 'leave'> {
    return customPageBack(this.#controller);
  }

  protected override renderBody(): unknown {
    this.#webView ??= this.#createWebView();
    return html`<div class="dz-page-body">${this.#webView}</div>`;
  }

  #createWebView(): HTMLElement {
    const { frame } = this;
    const { webView, urlLauncher, platformName, pageEntries, log } = this.handles;
    return webView.create({
      ...customPageWebView(this.activity, platformName),
      onWebViewCreated: (controller) => {
        this.#controller = controller;
      },
      onLoadError: (controller, url) => {
        // The error page failing in turn must not send the view round in circles.
        if (!url.includes(ERROR_PAGE)) void controller.loadFile(ERROR_PAGE);
      },
      onPageShown: (controller, page) => {
        this.#failed = page.url.includes(ERROR_PAGE);
        frame.nameShown(this, this.#failed ? page.title : undefined);
        // The error is said where the person is: on the screen's title, or nowhere yet.
        if (this.#failed && this.#focusIsAtTop()) void controller.focusPage();
      },
      shouldOverrideUrlLoading: async (_controller, request) =>
        decideLink(request, {
          pageEntries,
          openActivity: (activity) => frame.opener.open(frame, activity),
          openExternalUrl: (url) => openExternalUrl(url, urlLauncher),
          debugLog: (text) => log.debug(text),
        }),
    });
  }

  #focusIsAtTop(): boolean {
    // Only the top screen: the screens above it come after it.
    for (let next = this.nextElementSibling; next; next = next.nextElementSibling) {
      if (next.classList.contains('dz-screen')) return false;
    }
    const focused = deepActiveElement();
    return (
      focused === undefined ||
      focused === document.body ||
      (this.contains(focused) && focused.matches('h1.dz-screen-title'))
    );
  }
}

customElements.define('dz-custom-page-screen', CustomPageScreen);
