import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FrameHandlers, FrameHost } from './frame-host.js';
import type { FrameVerdict } from './frame-watch.js';
import type { FrameFit } from './parked-frames.js';
import { RehearsedFrames } from './rehearsed-frames.js';

const A = 'file:///downloaded_assets/a/index.html';
const B = 'file:///downloaded_assets/b/index.html';
const FIT: FrameFit = { title: 'Lesson', allow: 'picture-in-picture' };
const PLACE = {} as ParentNode;

/** A frame as far as the rehearsal sees it: where it was put, whether it is still there. */
class FakeFrame {
  placedIn: ParentNode | undefined;
  listening: boolean | undefined;
  removed = false;
  detached = false;

  constructor(
    readonly pageUrl: string,
    readonly handlers: FrameHandlers,
  ) {}

  get element() {
    return {
      remove: () => {
        this.removed = true;
      },
    };
  }
  attach(parent: ParentNode, _previous: unknown, listenNow: boolean) {
    this.placedIn = parent;
    this.listening = listenNow;
  }
  detach() {
    this.detached = true;
  }
  verdict(verdict: FrameVerdict) {
    this.handlers.onVerdict(this as unknown as FrameHost, verdict);
  }
}

function setUp() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const made: FakeFrame[] = [];
  const lines: string[] = [];
  const rehearsed = new RehearsedFrames(
    () => PLACE,
    (doc, _fit, handlers) => {
      const frame = new FakeFrame(doc.pageUrl, handlers);
      made.push(frame);
      return frame as unknown as FrameHost;
    },
    { debug: (line: string) => lines.push(line) },
  );
  const rehearse = (pageUrl: string) =>
    rehearsed.rehearse({ pageUrl, html: '', token: 't', title: '' }, FIT);
  return { rehearsed, rehearse, made, lines };
}

describe('a frame drawn once where frames cannot move', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is drawn out of sight, heard only from its load on, and no other while it is', () => {
    const { rehearsed, rehearse, made } = setUp();
    rehearse(A);
    rehearse(B);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ placedIn: PLACE, listening: false, removed: false });
    expect(rehearsed.wanted).toBe(false);
  });

  it.each<[string, (frame: FakeFrame) => void, number, boolean]>([
    ['answered as the document handed in', (f) => f.verdict({ kind: 'shown' }), 0, false],
    ['went elsewhere', (f) => f.verdict({ kind: 'unknown' }), 0, true],
    ['never answered', (f) => f.verdict({ kind: 'silent' }), 0, true],
    ['never loaded', () => undefined, 5000, true],
  ])('is let go once its document %s', (_case, happen, waitMs, another) => {
    const { rehearsed, rehearse, made, lines } = setUp();
    rehearse(A);
    const [frame] = made as [FakeFrame];
    frame.handlers.onMessage(frame as unknown as FrameHost, { kind: 'move', steps: -1 } as never);
    happen(frame);
    vi.advanceTimersByTime(Math.max(0, waitMs - 1));
    expect(frame.removed).toBe(waitMs === 0);
    vi.advanceTimersByTime(1);
    expect(frame).toMatchObject({ removed: true, detached: true });
    // A frame let go on its answer leaves no timer behind.
    vi.advanceTimersByTime(5000);
    expect(lines).toEqual(waitMs > 0 ? [expect.stringContaining('never answered')] : []);
    // Only a document shown as handed in has warmed the engine; otherwise the next one is drawn.
    expect(rehearsed.wanted).toBe(another);
    rehearse(B);
    expect(made.map((made) => made.pageUrl)).toEqual(another ? [A, B] : [A]);
  });
});
