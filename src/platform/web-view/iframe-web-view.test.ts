// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scheduler } from '../../lib/scheduler/scheduler.js';
import { ManualClock } from '../../lib/scheduler/testing.js';
import { RecordingLog } from '../../lib/testing.js';
import { assetPageUrl } from './asset-urls.js';
import type { FrameDocument, LoadFailure } from './iframe/frame-document.js';
import { FrameMessageRouter } from './iframe/frame-message-router.js';
import { PreparedDocument } from './iframe/prepared-document.js';
import { readDocument } from './iframe/read-document.js';
import { IframeWebView } from './iframe-web-view.js';
import type { WebViewOptions, WebViewSettings } from './types.js';

const settings = {
  crossPlatform: { useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: true },
} as unknown as WebViewSettings;

const PAGE = 'pages/lesson.html';

/** A view whose first document is the load handed in; the errors it reports. */
function showView(load: Promise<FrameDocument | LoadFailure>) {
  const errors: string[] = [];
  const clock = new ManualClock();
  const scheduler = new Scheduler(clock);
  const log = new RecordingLog();
  const view = new IframeWebView();
  view.options = {
    initialFile: PAGE,
    settings,
    onWebViewCreated: () => undefined,
    onLoadError: (_controller, url) => void errors.push(url),
    shouldOverrideUrlLoading: async () => 'allow',
  } satisfies WebViewOptions;
  const prepared = new PreparedDocument();
  prepared.prepare(assetPageUrl(PAGE), () => load);
  view.services = {
    router: new FrameMessageRouter(window, log),
    holds: scheduler,
    log,
    formats: async () => [],
    reader: async (source, key) => readDocument(source, key),
    prepared,
  };
  document.body.append(view);
  // Idle work asked for now, with a deadline past by the time the test looks, and well before
  // a hold that nobody lets go would end by itself.
  let ran = false;
  scheduler.whenIdle(() => (ran = true), 50);
  const idleWorkRan = () => {
    clock.advance(100);
    clock.idle();
    return ran;
  };
  return { view, errors, idleWorkRan };
}

afterEach(() => document.body.replaceChildren());

describe('idle work while a document comes in', () => {
  it.each([
    {
      outcome: 'shown',
      doc: { ok: true, html: '<h1>Lesson</h1>', token: 't', title: 'Lesson' },
      errors: [],
    },
    { outcome: 'failed', doc: { ok: false, code: 404, message: 'Not found' }, errors: [PAGE] },
  ])('waits for it and goes on once it is $outcome', async ({ doc, errors: expected }) => {
    let arrive: (loaded: FrameDocument | LoadFailure) => void = () => undefined;
    const { view, errors, idleWorkRan } = showView(new Promise((resolve) => (arrive = resolve)));
    await view.updateComplete;
    expect(idleWorkRan()).toBe(false);
    arrive(doc as FrameDocument | LoadFailure);
    // A shown document lets go once its frame has loaded.
    await vi.waitFor(() => expect(idleWorkRan()).toBe(true));
    expect(errors.map((url) => url.replace(assetPageUrl(''), ''))).toEqual(expected);
    expect(view.shadowRoot?.querySelector('iframe') !== null).toBe(doc.ok);
  });

  it('goes on when the view leaves the page before its document came', async () => {
    const { view, idleWorkRan } = showView(new Promise(() => undefined));
    await view.updateComplete;
    expect(idleWorkRan()).toBe(false);
    view.remove();
    expect(idleWorkRan()).toBe(true);
  });
});
