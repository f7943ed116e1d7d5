import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReadReply, ReadRequest } from './document-reader.js';
import { workerDocumentReader } from './document-reader.js';
import { readDocument } from './read-document.js';

/** A worker in the same thread, which reads in turn and never gets past a source "stuck". */
function fakeWorkers() {
  const started: { terminated: boolean; stuck: boolean; asked: string[] }[] = [];
  const start = () => {
    const record = { terminated: false, stuck: false, asked: [] as string[] };
    started.push(record);
    const worker = {
      onmessage: null as ((event: MessageEvent<ReadReply>) => void) | null,
      onerror: null,
      postMessage({ id, source, key }: ReadRequest) {
        record.asked.push(source);
        record.stuck ||= source === 'stuck';
        if (record.stuck) return;
        queueMicrotask(() => {
          if (!record.terminated) {
            worker.onmessage?.({ data: { id, result: readDocument(source, key) } } as MessageEvent);
          }
        });
      },
      terminate: () => {
        record.terminated = true;
      },
    };
    return worker as unknown as Worker;
  };
  return { start, started };
}

afterEach(() => vi.useRealTimers());

describe('the worker that reads documents', () => {
  it('is started on the first document and kept for the next', async () => {
    const { start, started } = fakeWorkers();
    const read = workerDocumentReader(start, 100);
    expect(started).toHaveLength(0);
    expect((await read('<title>a</title>', 'k')).ok).toBe(true);
    expect((await read('<title>b</title>', 'k')).ok).toBe(true);
    expect(started).toHaveLength(1);
  });

  it('is ended when it does not answer in time; a new one reads what waited', async () => {
    vi.useFakeTimers();
    const { start, started } = fakeWorkers();
    const read = workerDocumentReader(start, 100);
    const stuck = read('stuck', 'k');
    const waiting = read('<title>next</title>', 'k');
    await vi.advanceTimersByTimeAsync(100);
    expect(await stuck).toEqual({ ok: false, message: 'Not read within 100 ms' });
    const next = await waiting;
    expect(next.ok && next.title).toBe('next');
    expect(started.map((worker) => worker.terminated)).toEqual([true, false]);
    expect(started[1]?.asked).toEqual(['<title>next</title>']);
  });
});
