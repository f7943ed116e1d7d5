import { lazy } from '../../lib/lazy.js';
import { assetPageUrl } from './asset-urls.js';
import { browserDocumentEffects, loadFrameDocument } from './iframe/document-loader.js';
import { FrameMessageRouter } from './iframe/frame-message-router.js';
import { PreparedDocument } from './iframe/prepared-document.js';
import { IframeWebView } from './iframe-web-view.js';
import type { WebViewFacility, WebViewOptions } from './types.js';

// One listener for the frames of every web view, set up with the first of them.
const router = lazy(() => new FrameMessageRouter(window));
const prepared = new PreparedDocument();
// A lesson's view is as wide as the window: its pictures are chosen for that.
const effects = lazy(() =>
  browserDocumentEffects(new URL(import.meta.env.BASE_URL, location.href)),
);

/** The walled iframe web view; its documents come from the app's own asset folders. */
export const webWebView = {
  create(options: WebViewOptions) {
    const view = new IframeWebView();
    view.options = options;
    view.router = router();
    view.prepared = prepared;
    return view;
  },
  prepare(initialFile: string) {
    const pageUrl = assetPageUrl(initialFile);
    prepared.prepare(pageUrl, () => loadFrameDocument(pageUrl, effects()));
  },
} satisfies WebViewFacility;
