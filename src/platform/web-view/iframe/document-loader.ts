// The web view's loader: the app, not the frame, fetches each document and what it needs,
// through the app's own origin (where a service worker can serve them offline), and checks
// them before anything is shown. A document that fails comes back as a load failure.
import type { Log } from '../../../lib/log.js';
import { isOwnAsset, toLoadUrl } from '../asset-urls.js';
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

/** `frameWidth` tells the CSS width pictures are shown at, for the copy that fits. */
export function browserDocumentEffects(
  appBase: URL,
  log: Pick<Log, 'debug'>,
  formats: DecodedFormats,
  frameWidth: () => number = () => innerWidth,
): FrameDocumentEffects {
  return {
    appBase,
    parse: (html) => new DOMParser().parseFromString(html, 'text/html'),
    fetchText: (url) =>
      fetchAs(url, async (response) => ({ ok: true, value: await response.text() })),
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
  if (!source.ok) return { ok: false, code: source.code, message: source.message };
  try {
    return await buildFrameDocument(source.value, canonical, fx);
  } catch (error) {
    return { ok: false, code: -1, message: String(error) };
  }
}
