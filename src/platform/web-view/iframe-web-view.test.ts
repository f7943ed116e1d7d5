// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { whenIdle } from '../../lib/when-idle.js';
import { assetPageUrl } from './asset-urls.js';
import type { FrameDocument, LoadFailure } from './iframe/frame-document.js';
import { FrameMessageRouter } from './iframe/frame-message-router.js';
import { PreparedDocument } from './iframe/prepared-document.js';
import { IframeWebView } from './iframe-web-view.js';
import type { WebViewOptions, WebViewSettings } from './types.js';

const settings = {
  crossPlatform: { useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: true },
} as unknown as WebViewSettings;

const PAGE = 'pages/lesson.html';

/** A view whose first document is the load handed in; the errors it reports. */
function showView(load: Promise<FrameDocument | LoadFailure>) {
  const errors: string[] = [];
  const view = new IframeWebView();
  view.options = {
    initialFile: PAGE,
    settings,
    onWebViewCreated: () => undefined,
    onLoadError: (_controller, url) => void errors.push(url),
    shouldOverrideUrlLoading: async () => 'allow',
  } satisfies WebViewOptions;
  view.router = new FrameMessageRouter(window);
  view.prepared = new PreparedDocument();
  view.prepared.prepare(assetPageUrl(PAGE), () => load);
  document.body.append(view);
  return { view, errors };
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

afterEach(() => document.body.replaceChildren());

describe('idle work while a document comes in', () => {
  it.each([
    { outcome: 'shown', doc: { ok: true, html: '<h1>Lesson</h1>', token: 't' }, errors: [] },
    { outcome: 'failed', doc: { ok: false, code: 404, message: 'Not found' }, errors: [PAGE] },
  ])('waits for it and goes on once it is $outcome', async ({ doc, errors: expected }) => {
    let arrive: (loaded: FrameDocument | LoadFailure) => void = () => undefined;
    const { view, errors } = showView(new Promise((resolve) => (arrive = resolve)));
    await view.updateComplete;
    let ran = false;
    whenIdle(() => (ran = true), 50);
    await pause(150);
    expect(ran).toBe(false);
    arrive(doc as FrameDocument | LoadFailure);
    await pause(150);
    expect(ran).toBe(true);
    expect(errors.map((url) => url.replace(assetPageUrl(''), ''))).toEqual(expected);
    expect(view.shadowRoot?.querySelector('iframe') !== null).toBe(doc.ok);
  });

  it('goes on when the view leaves the page before its document came', async () => {
    const { view } = showView(new Promise(() => undefined));
    await view.updateComplete;
    let ran = false;
    whenIdle(() => (ran = true), 50);
    await pause(150);
    expect(ran).toBe(false);
    view.remove();
    await pause(150);
    expect(ran).toBe(true);
  });
});
