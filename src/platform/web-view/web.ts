import type { Log } from '../../lib/log.js';
import type { IdleHolds } from '../../lib/scheduler/scheduler.js';
import { assetPageUrl } from './asset-urls.js';
import { browserDocumentEffects, loadFrameDocument } from './iframe/document-loader.js';
import { workerDocumentReader } from './iframe/document-reader.js';
import { FrameHost, framesMove } from './iframe/frame-host.js';
import { FrameMessageRouter } from './iframe/frame-message-router.js';
import { type MakeFrame, ParkedFrames, playsMedia } from './iframe/parked-frames.js';
import { decodedPictureFormats } from './iframe/picture-choice.js';
import { PreparedDocument } from './iframe/prepared-document.js';
import { RehearsedFrames } from './iframe/rehearsed-frames.js';
import { frameFit, IframeWebView, type WebViewServices } from './iframe-web-view.js';
import type { DrawAhead, ViewAhead, WebViewFacility, WebViewOptions } from './types.js';

export interface WebWebViewDependencies {
  readonly log: Log;
  readonly holds: IdleHolds;
}

/**
 * The walled iframe web view; its documents come from the app's own asset folders. Made once:
 * its views share one message listener and the documents and frames made ready ahead.
 */
export function webWebView({ log, holds }: WebWebViewDependencies): WebViewFacility {
  const router = new FrameMessageRouter(window, log);
  const prepared = new PreparedDocument();
  const formats = decodedPictureFormats();
  // A lesson's view is as wide as the window: its pictures are chosen for that.
  const appBase = new URL(import.meta.env.BASE_URL, location.href);
  const reader = workerDocumentReader();
  const effects = browserDocumentEffects(appBase, log, formats, reader);
  let place: HTMLElement | undefined;
  const placeAhead = () => {
    place ??= parkingPlace();
    return place;
  };
  const makeHeld: MakeFrame = (doc, fit, handlers) =>
    new FrameHost(doc, { ...fit, router, log, ...handlers, held: true });
  const parked = framesMove() ? new ParkedFrames(placeAhead, makeHeld, log) : undefined;
  const rehearsed = parked ? undefined : new RehearsedFrames(placeAhead, makeHeld, log);
  const services: WebViewServices = { router, holds, log, formats, reader, prepared, parked };

  return {
    create(options: WebViewOptions) {
      const view = new IframeWebView();
      view.options = options;
      view.services = services;
      return view;
    },
    async prepare(view: ViewAhead): Promise<DrawAhead | undefined> {
      const pageUrl = assetPageUrl(view.initialFile);
      if (parked?.holds(pageUrl)) return undefined;
      const load = prepared.prepare(pageUrl, () => loadFrameDocument(pageUrl, effects));
      const loaded = await load;
      // A player must not start out of sight.
      if (!loaded.ok || playsMedia(loaded.html)) return undefined;
      const doc = { pageUrl, html: loaded.html, token: loaded.token, title: loaded.title };
      // The document stays made ready for its view, which loads it afresh at the tap; once a view
      // has taken it, the engine has drawn it for real.
      if (rehearsed) {
        if (!rehearsed.wanted) return undefined;
        return () => {
          if (prepared.holds(pageUrl, load)) rehearsed.rehearse(doc, frameFit(view));
        };
      }
      if (!parked) return undefined;
      return () => {
        if (!prepared.claim(pageUrl, load)) return;
        parked.park(doc, frameFit(view));
      };
    },
  };
}

/**
 * A window-sized place out of sight and out of the accessibility tree. Its being inert does not
 * keep keyboard focus out of the frames' documents: each of those is held inert by its guard.
 */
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
