// The web view's loader: the app, not the frame, fetches each document and what it needs,
// through the app's own origin (where a service worker can serve them offline), and checks
// them before anything is shown. A document that fails comes back as a load failure.
import type { Log } from '../../../lib/log.js';
import { isOwnAsset, toLoadUrl } from '../asset-urls.js';
import { MAX_DOCUMENT_BYTES } from './document-limits.js';
import type { DocumentReader } from './document-reader.js';
import {
  buildFrameDocument,
  type Fetched,
  type FrameDocument,
  type FrameDocumentEffects,
  type LoadFailure,
} from './frame-document.js';
import { browserPictureFit, type DecodedFormats } from './picture-choice.js';

/** The guard's hash source, written in by the build: no platform needs to hash it. */
declare const __GUARD_SOURCE__: string;

const UNREACHABLE: Fetched = { ok: false, code: -1, message: 'The page could not be loaded' };

async function fetchAs(
  url: string,
  read: (response: Response) => Promise<Fetched>,
): Promise<Fetched> {
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    if (response.status >= 400) {
      return { ok: false, code: response.status, message: `HTTP status ${response.status}` };
    }
    return await read(response);
  } catch {
    return UNREACHABLE;
  }
}

const TOO_LARGE: Fetched = { ok: false, code: -1, message: 'The page is too large to show' };

/** The response's text, unless it is longer than the limit: then no more of it is read. */
async function cappedText(response: Response, limit = MAX_DOCUMENT_BYTES): Promise<Fetched> {
  if (Number(response.headers.get('Content-Length')) > limit || !response.body) {
    await response.body?.cancel();
    return response.body ? TOO_LARGE : { ok: true, value: '' };
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { ok: true, value: text + decoder.decode() };
    bytes += value.byteLength;
    if (bytes > limit) {
      await reader.cancel();
      return TOO_LARGE;
    }
    text += decoder.decode(value, { stream: true });
  }
}

function dataUrl(blob: Blob): Promise<Fetched> {
  if (!blob.type.startsWith('image/')) {
    return Promise.resolve({ ok: false, code: -1, message: 'Not a picture' });
  }
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(typeof reader.result === 'string' ? { ok: true, value: reader.result } : UNREACHABLE);
    reader.onerror = () => resolve(UNREACHABLE);
    reader.readAsDataURL(blob);
  });
}

async function sha256(text: string): Promise<string | undefined> {
  // Only secure contexts have SubtleCrypto (every device build and https or localhost do).
  if (!globalThis.crypto?.subtle) return undefined;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return btoa(String.fromCharCode(...new Uint8Array(digest)));
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * `frameWidth` tells the CSS width pictures are shown at, for the copy that fits; `read` is the
 * worker that reads sources.
 */
export function browserDocumentEffects(
  appBase: URL,
  log: Pick<Log, 'debug'>,
  formats: DecodedFormats,
  read: DocumentReader,
  frameWidth: () => number = () => innerWidth,
): FrameDocumentEffects {
  return {
    appBase,
    read,
    fetchText: (url) => fetchAs(url, (response) => cappedText(response)),
    fetchDataUrl: (url) => fetchAs(url, async (response) => dataUrl(await response.blob())),
    pictureFit: browserPictureFit(frameWidth, formats),
    sha256,
    guardSource: __GUARD_SOURCE__,
    newToken,
    debugLog: (text) => log.debug(text),
  };
}

/** Fetches and builds the document at a page address; only the app's own documents load. */
export async function loadFrameDocument(
  pageUrl: string,
  fx: FrameDocumentEffects,
): Promise<FrameDocument | LoadFailure> {
  let canonical: string;
  try {
    canonical = new URL(pageUrl).href;
  } catch {
    return { ok: false, code: -1, message: 'Not an address' };
  }
  if (!isOwnAsset(canonical)) return { ok: false, code: -1, message: 'Not a document of the app' };
  const source = await fx.fetchText(toLoadUrl(canonical, fx.appBase));
  if (!source.ok) {
    if (source === TOO_LARGE) fx.debugLog(`Web view: refused ${canonical} unread: too large`);
    return { ok: false, code: source.code, message: source.message };
  }
  try {
    return await buildFrameDocument(source.value, canonical, fx);
  } catch (error) {
    return { ok: false, code: -1, message: String(error) };
  }
}
