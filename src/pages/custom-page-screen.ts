import { html } from 'lit';
import type { CustomPageActivity } from '../core/content-model.js';
import { ScreenFrame } from '../core/screen-frame.js';
import type { WebViewController } from '../platform/web-view/types.js';
import { customPageBack, ERROR_PAGE } from './custom-page-back.js';
import { customPageWebViewSettings } from './custom-page-web-view-settings.js';
import { decideLink } from './link-policy.js';
import { openExternalUrl } from './open-external-url.js';

/** A lesson: its document in a web view, inside the frame with the back button. */
export class CustomPageScreen extends ScreenFrame<CustomPageActivity> {
  #controller: WebViewController | undefined;
  // Built once: moving an iframe in the document would reload it.
  #webView: HTMLElement | undefined;

  protected override get scrollsBody(): boolean {
    return false;
  }

  protected override onScreenBackRequest(): Promise<'stay' | 'leave'> {
    return customPageBack(this.#controller);
  }

  protected override renderBody(): unknown {
    this.#webView ??= this.#createWebView();
    return html`<div class="dz-page-body">${this.#webView}</div>`;
  }

  #createWebView(): HTMLElement {
    const { context } = this;
    const { platform } = context;
    const view = platform.webView.create({
      initialFile: this.activity.pageFile,
      title: this.activity.title,
      settings: customPageWebViewSettings(platform.name),
      onWebViewCreated: (controller) => {
        this.#controller = controller;
      },
      onLoadError: (controller, url) => {
        // The error page failing in turn must not send the view round in circles.
        if (!url.includes(ERROR_PAGE)) void controller.loadFile(ERROR_PAGE);
      },
      shouldOverrideUrlLoading: async (_controller, request) =>
        decideLink(request, {
          pageEntries: context.config.pageEntries,
          openActivity: (activity) => context.dispatcher.open(context, activity),
          openExternalUrl: (url) => openExternalUrl(url, platform.urlLauncher),
          debugLog: (text) => console.debug(text),
        }),
    });
    return view;
  }
}

customElements.define('dz-custom-page-screen', CustomPageScreen);
