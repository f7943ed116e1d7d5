import { lazy } from '../../lib/lazy.js';
import { FrameMessageRouter } from './iframe/frame-message-router.js';
import { IframeWebView } from './iframe-web-view.js';
import type { WebViewFacility, WebViewOptions } from './types.js';

// One listener for the frames of every web view, set up with the first of them.
const router = lazy(() => new FrameMessageRouter(window));

/** The walled iframe web view; its documents come from the app's own asset folders. */
export const webWebView = {
  create(options: WebViewOptions) {
    const view = new IframeWebView();
    view.options = options;
    view.router = router();
    return view;
  },
} satisfies WebViewFacility;
