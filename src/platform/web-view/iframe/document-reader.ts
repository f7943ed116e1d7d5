// The app's side of the worker that reads documents. The worker is started on the first
// document, so the parser stays out of the app's start; one that does not answer in time is
// ended (its document refused) and a new one takes the others that waited on it.
import type { ReadDocument, ReadRefusal } from './read-document.js';

export interface ReadRequest {
  readonly id: number;
  readonly source: string;
  readonly key: string;
}

export interface ReadReply {
  readonly id: number;
  readonly result: ReadDocument | ReadRefusal;
}

export type DocumentReader = (source: string, key: string) => Promise<ReadDocument | ReadRefusal>;

// Far above a lesson's few milliseconds; only a document built to be slow comes near it.
export const READ_WAIT_MS = 5000;

interface Waiting {
  readonly request: ReadRequest;
  readonly done: (result: ReadDocument | ReadRefusal) => void;
  timer?: ReturnType<typeof setTimeout>;
}

export function workerDocumentReader(
  startWorker: () => Worker = () =>
    new Worker(new URL('./read-document.worker.ts', import.meta.url), { type: 'module' }),
  waitMs = READ_WAIT_MS,
): DocumentReader {
  let worker: Worker | undefined;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();

  const finish = (id: number, result: ReadDocument | ReadRefusal) => {
    const entry = waiting.get(id);
    if (!entry) return;
    clearTimeout(entry.timer);
    waiting.delete(id);
    entry.done(result);
  };
  const send = (entry: Waiting) => {
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => giveUp(entry.request.id), waitMs);
    running().postMessage(entry.request);
  };
  const giveUp = (id: number) => {
    worker?.terminate();
    worker = undefined;
    finish(id, { ok: false, message: `Not read within ${waitMs} ms` });
    for (const entry of waiting.values()) send(entry);
  };
  const running = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = ({ data }: MessageEvent<ReadReply>) => finish(data.id, data.result);
    started.onerror = (event) => {
      event.preventDefault();
      if (worker !== started) return;
      worker = undefined;
      for (const id of [...waiting.keys()]) finish(id, { ok: false, message: 'The reader failed' });
    };
    worker = started;
    return started;
  };

  return (source, key) =>
    new Promise((done) => {
      const entry: Waiting = { request: { id: ++lastId, source, key }, done };
      waiting.set(entry.request.id, entry);
      send(entry);
    });
}
