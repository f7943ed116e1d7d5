import { describe, expect, it } from 'vitest';
import type { HelloMessage } from './frame-messages.js';
import { FrameWatch } from './frame-watch.js';

const TOKEN = '0123456789abcdef0123456789abcdef';
const OTHER = 'ffffffffffffffffffffffffffffffff';

const mine = (ping?: number): HelloMessage => ({ kind: 'hello', token: TOKEN, ping });
const copy = (ping?: number): HelloMessage => ({ kind: 'hello', token: null, address: 'x', ping });

describe('watching a frame', () => {
  it.each<[string, (ping: number) => HelloMessage, number, string]>([
    ['the document handed in', (ping) => mine(ping), 1, 'shown'],
    ['the document handed in, loaded again', (ping) => mine(ping), 2, 'reloaded'],
    ["one of the build's copies", (ping) => copy(ping), 2, 'announced'],
    ['a guard with another token', (ping) => ({ kind: 'hello', token: OTHER, ping }), 1, 'unknown'],
  ])('tells %s by its answer', (_case, answer, loads, verdict) => {
    const watch = new FrameWatch(TOKEN);
    let ping = 0;
    for (let i = 0; i < loads; i++) ping = watch.loaded();
    expect(watch.answered(answer(ping))?.kind).toBe(verdict);
  });

  it('takes only the answer to the last ping, once', () => {
    const watch = new FrameWatch(TOKEN);
    const first = watch.loaded();
    expect(watch.answered(mine())).toBeUndefined();
    const second = watch.loaded();
    expect(watch.answered(mine(first))).toBeUndefined();
    expect(watch.answered(mine(second))).toEqual({ kind: 'reloaded' });
    expect(watch.answered(mine(second))).toBeUndefined();
    expect(watch.timedOut(second)).toBeUndefined();
  });

  it('counts a load nobody answers as a document without a guard', () => {
    const watch = new FrameWatch(TOKEN);
    const first = watch.loaded();
    expect(watch.timedOut(first)).toEqual({ kind: 'silent' });
    const second = watch.loaded();
    expect(watch.timedOut(first)).toBeUndefined();
    expect(watch.timedOut(second)).toEqual({ kind: 'unknown' });
  });

  it('takes no answer to a ping between loads for a verdict, nor counts it as a load', () => {
    const watch = new FrameWatch(TOKEN);
    const first = watch.loaded();
    const beat = watch.beat();
    expect(beat).not.toBe(first);
    expect(watch.answered(mine(beat))).toBeUndefined();
    expect(watch.answered(mine(first))).toEqual({ kind: 'shown' });
    watch.beat();
    expect(watch.answered(mine(watch.loaded()))).toEqual({ kind: 'reloaded' });
  });
});
