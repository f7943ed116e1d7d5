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

  constructor(readonly handlers: FrameHandlers) {}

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
    (_doc, _fit, handlers) => {
      const frame = new FakeFrame(handlers);
      made.push(frame);
      return frame as unknown as FrameHost;
    },
    { debug: (line: string) => lines.push(line) },
  );
  const rehearse = (pageUrl: string) =>
    rehearsed.rehearse({ pageUrl, html: '', token: 't', title: '' }, FIT);
  return { rehearsed, rehearse, made, lines };
}

describe('frames drawn once where frames cannot move', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws each page once, out of sight, heard only from its load on', () => {
    const { rehearsed, rehearse, made } = setUp();
    rehearse(A);
    rehearse(A);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ placedIn: PLACE, listening: false, removed: false });
    expect([rehearsed.drew(A), rehearsed.drew(B)]).toEqual([true, false]);
    // Let go, the page is still not drawn again.
    made[0]?.verdict({ kind: 'shown' });
    rehearse(A);
    expect(made).toHaveLength(1);
  });

  it.each<[string, (frame: FakeFrame) => void, number]>([
    ['answered as the document handed in', (f) => f.verdict({ kind: 'shown' }), 0],
    ['went elsewhere', (f) => f.verdict({ kind: 'unknown' }), 0],
    ['never answered', (f) => f.verdict({ kind: 'silent' }), 0],
    ['never loaded', () => undefined, 5000],
  ])('lets the frame go once its document %s', (_case, happen, waitMs) => {
    const { rehearse, made, lines } = setUp();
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
  });
});
