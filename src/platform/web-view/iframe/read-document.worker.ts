// Reads the web view's documents off the app's thread: a hostile one can keep this worker busy,
// never the app, which lets it go when it takes too long.

import type { ReadReply, ReadRequest } from './document-reader.js';
import { readDocument } from './read-document.js';

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
  postMessage: (reply: ReadReply) => void;
};

scope.onmessage = ({ data: { id, source, key } }) => {
  try {
    scope.postMessage({ id, result: readDocument(source, key) });
  } catch (error) {
    scope.postMessage({ id, result: { ok: false, message: `Not read: ${String(error)}` } });
  }
};
