import { describe, expect, it } from 'vitest';
import type { FrameHandlers, FrameHost } from './frame-host.js';
import type { FrameVerdict } from './frame-watch.js';
import { type FrameFit, ParkedFrames, playsMedia } from './parked-frames.js';

const page = (name: string) => `file:///downloaded_assets/${name}/index.html`;
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(page) as [string, string, string, string];
const FIT: FrameFit = { title: 'Lesson', allow: 'fullscreen' };
const VIEW: FrameHandlers = { onMessage: () => undefined, onVerdict: () => undefined };

/** A frame as far as the parking sees it: who hears it, where it is, what its owner calls it. */
class FakeFrame {
  placed = false;
  removed = false;
  title: string;
  handlers: FrameHandlers;

  constructor(
    readonly allow: string,
    title: string,
    handlers: FrameHandlers,
  ) {
    this.title = title;
    this.handlers = handlers;
  }

  get element() {
    return {
      remove: () => {
        this.removed = true;
      },
    };
  }
  attach() {
    this.placed = true;
  }
  detach() {}
  handOver(title: string, handlers: FrameHandlers) {
    this.title = title;
    this.handlers = handlers;
  }
  verdict(verdict: FrameVerdict) {
    this.handlers.onVerdict(this as unknown as FrameHost, verdict);
  }
}

function setUp() {
  const made = new Map<string, FakeFrame>();
  const lines: string[] = [];
  const parked = new ParkedFrames(
    () => ({}) as ParentNode,
    (doc, fit, handlers) => {
      const frame = new FakeFrame(fit.allow, fit.title, handlers);
      made.set(doc.pageUrl, frame);
      return frame as unknown as FrameHost;
    },
    { debug: (line: string) => lines.push(line) },
  );
  const park = (...urls: string[]) => {
    for (const pageUrl of urls) parked.park({ pageUrl, html: '', token: 't', title: '' }, FIT);
  };
  const frame = (pageUrl: string) => made.get(pageUrl) as FakeFrame;
  return { parked, park, frame, made, lines };
}

describe('frames loaded ahead', () => {
  it('hands a parked frame over once, with the new name and the view as its listener', () => {
    const { parked, park, frame, made } = setUp();
    park(A, A);
    expect(made.size).toBe(1);
    expect(frame(A).placed).toBe(true);
    frame(A).verdict({ kind: 'shown' });
    const taken = parked.take(A, { ...FIT, title: 'Plié' }, VIEW);
    expect(taken).toBe(frame(A));
    expect(frame(A)).toMatchObject({ title: 'Plié', handlers: VIEW, removed: false });
    expect(parked.take(A, FIT, VIEW)).toBeUndefined();
  });

  it('keeps the three parked last, and removes the oldest frame from the page', () => {
    const { parked, park, frame } = setUp();
    park(A, B, C, D);
    expect(frame(A).removed).toBe(true);
    expect([A, B, C, D].map((url) => parked.holds(url))).toEqual([false, true, true, true]);
  });

  it.each<[string, (frame: FakeFrame) => void, FrameFit]>([
    ['its document went elsewhere', (f) => f.verdict({ kind: 'unknown' }), FIT],
    ['its document never answered', (f) => f.verdict({ kind: 'silent' }), FIT],
    [
      'its document spoke while parked',
      (f) => f.handlers.onMessage(f as unknown as FrameHost, { kind: 'move', steps: -1 } as never),
      FIT,
    ],
    ['the view allows it other things', () => undefined, { ...FIT, allow: 'autoplay' }],
  ])('lets a frame go, and the view load afresh, when %s', (_case, happen, fit) => {
    const { parked, park, frame, lines } = setUp();
    park(A);
    happen(frame(A));
    expect(parked.take(A, fit, VIEW)).toBeUndefined();
    expect(frame(A).removed).toBe(true);
    expect(parked.holds(A)).toBe(false);
    expect(lines).toEqual([expect.stringContaining('is not used; it loads again')]);
  });

  it.each([
    ['<p>Plié</p><img src="plie.jpg" alt="">', false],
    ['<VIDEO src="plie.mp4"></VIDEO>', true],
    ['<audio\ncontrols src="count.mp3">', true],
    ['<p>A video of the step: <a href="https://example.com">watch</a></p>', false],
  ])('draws ahead only a document without a player: %s', (html, plays) => {
    expect(playsMedia(html)).toBe(plays);
  });
});
