import { describe, expect, it } from 'vitest';
import type { FrameDocument } from './frame-document.js';
import { PreparedDocument } from './prepared-document.js';

const page = (name: string) => `file:///downloaded_assets/${name}/index.html`;
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(page) as [string, string, string, string];

function setUp() {
  let time = 0;
  const loads: string[] = [];
  const prepared = new PreparedDocument(() => time);
  const prepare = (...urls: string[]) => {
    for (const url of urls) {
      prepared.prepare(url, () => {
        loads.push(url);
        return Promise.resolve<FrameDocument>({ ok: true, html: url, token: 't', title: '' });
      });
    }
  };
  return { prepared, prepare, loads, wait: (ms: number) => (time += ms) };
}

describe('documents loaded ahead', () => {
  it('loads each once however often it is asked for, and shows it once', async () => {
    const { prepared, prepare, loads } = setUp();
    prepare(A, A, B);
    expect(loads).toEqual([A, B]);
    expect(await prepared.take(A)).toMatchObject({ html: A });
    expect(prepared.take(A)).toBeUndefined();
    expect(await prepared.take(B)).toMatchObject({ html: B });
  });

  it('keeps the three asked for last, and lets an old one go', () => {
    const { prepared, prepare, loads, wait } = setUp();
    prepare(A, B, C, A, D);
    // A was asked for again, so B is the oldest when D comes.
    expect(prepared.take(B)).toBeUndefined();
    expect(prepared.take(C)).toBeDefined();
    wait(60_001);
    expect(prepared.take(A)).toBeUndefined();
    prepare(D);
    expect(loads).toEqual([A, B, C, D, D]);
  });

  it('gives a load up to whoever claims it only while it is the one held for its page', () => {
    const { prepared } = setUp();
    const load = () => Promise.resolve<FrameDocument>({ ok: true, html: A, token: 't', title: '' });
    const first = prepared.prepare(A, load);
    expect(prepared.prepare(A, load)).toBe(first);
    expect(prepared.holds(A, first)).toBe(true);
    expect(prepared.claim(A, first)).toBe(true);
    expect(prepared.holds(A, first)).toBe(false);
    expect(prepared.take(A)).toBeUndefined();
    // Taken for a showing, then asked for afresh: the claim on the old load is void.
    prepared.prepare(A, load);
    expect(prepared.claim(A, first)).toBe(false);
    expect(prepared.take(A)).toBeDefined();
  });
});
