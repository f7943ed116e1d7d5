import { BodyTooLong } from './body-limit.js';
import type { HttpFacility } from './types.js';

/** The body's bytes, read through its stream; stops reading once more than `maxBytes` came. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLong(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/**
 * GET through the browser's fetch, without cookies or the HTTP cache. An answer the page may
 * not read (another origin without CORS) makes fetch reject, like a refused connection.
 */
export const webHttp = {
  async get(url, { maxBytes }) {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    const body = await readBody(response, maxBytes);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body,
    };
  },
} satisfies HttpFacility;
