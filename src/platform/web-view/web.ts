import { IframeWebView } from './iframe-web-view.js';
import type { WebViewFacility, WebViewOptions } from './types.js';

/** The iframe web view; in a browser the app's assets are served beside the app. */
export const webWebView = {
  create(options: WebViewOptions) {
    const view = new IframeWebView();
    view.options = options;
    return view;
  },
} satisfies WebViewFacility;
