import { lazy } from '../../lib/lazy.js';
import { whenIdle, whenUnheld } from '../../lib/when-idle.js';
import { assetPageUrl } from './asset-urls.js';
import { browserDocumentEffects, loadFrameDocument } from './iframe/document-loader.js';
import { FrameHost, framesMove } from './iframe/frame-host.js';
import { FrameMessageRouter } from './iframe/frame-message-router.js';
import { ParkedFrames, playsMedia } from './iframe/parked-frames.js';
import { PreparedDocument } from './iframe/prepared-document.js';
import { frameFit, IframeWebView } from './iframe-web-view.js';
import type { Likelihood, ViewAhead, WebViewFacility, WebViewOptions } from './types.js';

// One listener for the frames of every web view, set up with the first of them.
const router = lazy(() => new FrameMessageRouter(window));
const prepared = new PreparedDocument();
// A lesson's view is as wide as the window: its pictures are chosen for that.
const effects = lazy(() =>
  browserDocumentEffects(new URL(import.meta.env.BASE_URL, location.href)),
);
const parked = framesMove()
  ? new ParkedFrames(
      lazy(parkingPlace),
      (doc, fit, handlers) => new FrameHost(doc, { ...fit, router: router(), ...handlers }),
    )
  : undefined;

/** The walled iframe web view; its documents come from the app's own asset folders. */
export const webWebView = {
  create(options: WebViewOptions) {
    const view = new IframeWebView();
    view.options = options;
    view.router = router();
    view.prepared = prepared;
    view.parked = parked;
    return view;
  },
  prepare(view: ViewAhead, likelihood: Likelihood = 'later') {
    const pageUrl = assetPageUrl(view.initialFile);
    if (parked?.holds(pageUrl)) return;
    const load = prepared.prepare(pageUrl, () => loadFrameDocument(pageUrl, effects()));
    if (!parked) return;
    void load.then((loaded) => {
      if (!loaded.ok || playsMedia(loaded.html)) return;
      const park = () => {
        if (!prepared.claim(pageUrl, load)) return;
        const doc = { pageUrl, html: loaded.html, token: loaded.token };
        parked.park(doc, frameFit(view));
      };
      // A frame costs a busy phone a long task, which must not fall into a tap's way: most
      // wait for the browser to be idle, with no deadline. A first screen's lesson is the
      // likeliest first tap, which comes while start-up still draws the rest of the screen
      // and so leaves no idle moment: its frame comes ahead of that, between two tasks.
      if (likelihood === 'soon') whenUnheld(park);
      else whenIdle(park, null);
    });
  },
} satisfies WebViewFacility;

/** A window-sized place out of sight, out of reach and out of the accessibility tree. */
function parkingPlace(): HTMLElement {
  const place = document.createElement('div');
  place.inert = true;
  place.setAttribute('aria-hidden', 'true');
  place.dataset.parkedFrames = '';
  // A lesson's frame is as large as the window: its document lays out once, at that size.
  Object.assign(place.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100vw',
    height: '100vh',
    visibility: 'hidden',
    pointerEvents: 'none',
    zIndex: '-1',
    contain: 'strict',
  });
  document.body.append(place);
  return place;
}
