import { describe, expect, it } from 'vitest';
import type { FrameDocument } from './frame-document.js';
import { PreparedDocument } from './prepared-document.js';

const A = 'file:///downloaded_assets/a/index.html';
const B = 'file:///downloaded_assets/b/index.html';

function setUp() {
  let time = 0;
  const loads: string[] = [];
  const prepared = new PreparedDocument(() => time);
  const prepare = (url: string) =>
    prepared.prepare(url, () => {
      loads.push(url);
      return Promise.resolve<FrameDocument>({ ok: true, html: url, token: 't' });
    });
  return { prepared, prepare, loads, wait: (ms: number) => (time += ms) };
}

describe('a document loaded ahead', () => {
  it('is loaded once however often it is asked for, and shown once', async () => {
    const { prepared, prepare, loads } = setUp();
    prepare(A);
    prepare(A);
    expect(loads).toEqual([A]);
    expect(prepared.take(B)).toBeUndefined();
    expect(await prepared.take(A)).toMatchObject({ html: A });
    expect(prepared.take(A)).toBeUndefined();
  });

  it('gives way to a later one, and is let go when old', () => {
    const { prepared, prepare, loads, wait } = setUp();
    prepare(A);
    prepare(B);
    expect(prepared.take(A)).toBeUndefined();
    wait(30_001);
    expect(prepared.take(B)).toBeUndefined();
    prepare(A);
    wait(31_000);
    prepare(A);
    expect(loads).toEqual([A, B, A, A]);
  });
});
