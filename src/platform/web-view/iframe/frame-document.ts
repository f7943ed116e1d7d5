// Builds the document the web view shows from a document's source: its stylesheets inlined,
// its pictures handed in as data: URLs (the build's copy that fits the frame, where there is
// one), what it may not carry taken out, and its policy and the guard put first. A stylesheet
// or picture that cannot be had fails the whole document, and so does a source too large or
// too deeply nested to read at a bounded cost. The source is read elsewhere (a worker, in the
// browser); what is done here is only fetching and filling the slots that reading left.
import { isLessonAsset, isOwnAsset, toLoadUrl } from '../asset-urls.js';
import { MAX_DOCUMENT_BYTES, MAX_NESTING, nestingDepth } from './document-limits.js';
import { frameDocumentPolicy, hashSource } from './frame-document-policy.js';
import { GUARD_SCRIPT, guardedHead } from './guard-script.js';
import { type PictureFit, pictureChoice } from './picture-choice.js';
import type { ReadDocument, ReadRefusal } from './read-document.js';

export type Fetched =
  | { readonly ok: true; readonly value: string }
  | { readonly ok: false; readonly code: number; readonly message: string };

export interface LoadFailure {
  readonly ok: false;
  readonly code: number;
  readonly message: string;
}

export interface FrameDocument {
  readonly ok: true;
  readonly html: string;
  readonly token: string;
  /** The document's own title, or '' where it has none. */
  readonly title: string;
}

/** What building a document needs from the platform. */
export interface FrameDocumentEffects {
  readonly appBase: URL;
  /** Reads a source as the frame will and leaves slots named by `key` (see read-document). */
  readonly read: (source: string, key: string) => Promise<ReadDocument | ReadRefusal>;
  readonly fetchText: (loadUrl: string) => Promise<Fetched>;
  readonly fetchDataUrl: (loadUrl: string) => Promise<Fetched>;
  /** The frame's picture formats and width; without it, pictures come as written. */
  readonly pictureFit?: () => Promise<PictureFit>;
  /** SHA-256 of the text in base64, or nothing where the platform cannot hash. */
  readonly sha256: (text: string) => Promise<string | undefined>;
  /** The source expression that allows the guard, worked out by the build. */
  readonly guardSource?: string;
  readonly newToken: () => string;
  readonly debugLog: (text: string) => void;
}

function resolve(reference: string, pageUrl: string): string | undefined {
  try {
    return new URL(reference, pageUrl).href;
  } catch {
    return undefined;
  }
}

/** What was fetched for each slot, or nothing where it was left out. */
interface Many {
  readonly ok: true;
  readonly values: readonly (string | undefined)[];
}

/** The text of each stylesheet, as the frame's parser will read it, so that its hash matches. */
async function fetchStylesheets(
  read: ReadDocument,
  pageUrl: string,
  fx: FrameDocumentEffects,
): Promise<Many | LoadFailure> {
  const texts: (string | undefined)[] = [];
  for (const { href } of read.stylesheets) {
    const url = resolve(href, pageUrl);
    if (url === undefined || !isOwnAsset(url)) {
      fx.debugLog(`Web view: left out the stylesheet ${href}`);
      texts.push(undefined);
      continue;
    }
    const css = await fx.fetchText(toLoadUrl(url, fx.appBase));
    if (!css.ok) return css;
    texts.push(css.value.replace(/\r\n?/g, '\n').replace(/<\/(style)/gi, '<\\/$1'));
  }
  return { ok: true, values: texts };
}

/** The build's copy that fits the frame; the picture as written if there is none or it fails. */
async function fetchPicture(
  loadUrl: string,
  fit: PictureFit | undefined,
  fx: FrameDocumentEffects,
): Promise<Fetched> {
  const copy = fit && pictureChoice(loadUrl, fit);
  if (copy !== undefined) {
    const picture = await fx.fetchDataUrl(copy);
    if (picture.ok) return picture;
    fx.debugLog(`Web view: ${copy} did not load (${picture.message}); the original instead`);
  }
  return fx.fetchDataUrl(loadUrl);
}

/** Each picture as a data: URL, or nothing where it was left out. */
async function fetchPictures(
  read: ReadDocument,
  pageUrl: string,
  fx: FrameDocumentEffects,
): Promise<Many | LoadFailure> {
  const fit = read.pictures.length > 0 ? await fx.pictureFit?.() : undefined;
  const loads = read.pictures.map(async (src): Promise<Fetched | undefined> => {
    const url = src.trim() === '' ? undefined : resolve(src, pageUrl);
    if (url === undefined || !isLessonAsset(url)) {
      fx.debugLog(`Web view: left out the picture ${src}`);
      return undefined;
    }
    return fetchPicture(toLoadUrl(url, fx.appBase), fit, fx);
  });
  const pictures = await Promise.all(loads);
  for (const picture of pictures) if (picture?.ok === false) return picture;
  return { ok: true, values: pictures.map((picture) => (picture?.ok ? picture.value : undefined)) };
}

async function policyFor(styles: readonly string[], pageUrl: string, fx: FrameDocumentEffects) {
  const digests = await Promise.all(styles.map(fx.sha256));
  const hashes = digests.flatMap((digest) => (digest === undefined ? [] : [hashSource(digest)]));
  // Without a hash no script runs at all, the guard's neither: the document shows without it
  // and counts as one that did not answer.
  const guard = fx.guardSource ?? (await fx.sha256(GUARD_SCRIPT).then((d) => d && hashSource(d)));
  // Styles cannot fetch anything past this policy: unhashed, they are let in inline.
  const hashed = hashes.length === digests.length;
  return frameDocumentPolicy({
    scripts: guard ? [guard] : [],
    styles: hashed ? hashes : ["'unsafe-inline'"],
    // A source expression ends at ";" and ",".
    baseUri: new URL('.', toLoadUrl(pageUrl, fx.appBase)).href.replace(/[;,]/g, encodeURIComponent),
  });
}

const attributeText = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** Why a source is not read at all, or nothing: a check that costs one pass over its text. */
export function beyondLimits(source: string): string | undefined {
  // Characters, not bytes: a check on the bytes came first, where they were fetched.
  if (source.length > MAX_DOCUMENT_BYTES) return `larger than ${MAX_DOCUMENT_BYTES} characters`;
  const depth = nestingDepth(source);
  return depth > MAX_NESTING ? `elements nested more than ${MAX_NESTING} deep` : undefined;
}

/** The frame document for the source of the document at `pageUrl`, or why it cannot be shown. */
export async function buildFrameDocument(
  source: string,
  pageUrl: string,
  fx: FrameDocumentEffects,
): Promise<FrameDocument | LoadFailure> {
  const beyond = beyondLimits(source);
  if (beyond !== undefined) {
    fx.debugLog(`Web view: refused ${pageUrl} unread: ${beyond}`);
    return { ok: false, code: -1, message: 'The page is too large to show' };
  }
  const key = `dz${fx.newToken()}`;
  const read = await fx.read(source, key);
  if (!read.ok) {
    fx.debugLog(`Web view: refused ${pageUrl}: ${read.message}`);
    return { ok: false, code: -1, message: read.message };
  }
  if (read.takenOut.length > 0) {
    fx.debugLog(`Web view: took out of ${pageUrl}: ${[...new Set(read.takenOut)].join(', ')}`);
  }
  // Styles and pictures are fetched side by side; a failing stylesheet is still the one named.
  const [css, pictures] = await Promise.all([
    fetchStylesheets(read, pageUrl, fx),
    fetchPictures(read, pageUrl, fx),
  ]);
  const failure = [css, pictures].find((fetched) => !fetched.ok);
  if (failure && !failure.ok) return { ok: false, code: failure.code, message: failure.message };
  if (!css.ok || !pictures.ok) return { ok: false, code: -1, message: 'Not fetched' };
  const inlined = css.values.flatMap((text) => (text === undefined ? [] : [text]));

  const token = fx.newToken();
  // Relative addresses a script uses lead where the document came from, so a document it leads
  // the frame to is one of the app's, served with its own guard. The base comes before the
  // document's policy: WebKit then holds the app's inherited base-uri 'self' to the frame's
  // opaque origin and drops any base after it. It fetches nothing, and no other base survives.
  const head =
    `<base href="${attributeText(toLoadUrl(pageUrl, fx.appBase))}">` +
    guardedHead(await policyFor([...read.styles, ...inlined], pageUrl, fx), token) +
    // No host a link names is looked up ahead of a tap.
    '<meta http-equiv="x-dns-prefetch-control" content="off">';
  const slot = new RegExp(`<!--${key}h-->|<!--${key}s(\\d+)-->| ${key}p(\\d+)=""`, 'g');
  const html = read.html.replace(slot, (_slot, sheet?: string, picture?: string) => {
    if (sheet !== undefined) {
      const text = css.values[Number(sheet)];
      const media = read.stylesheets[Number(sheet)]?.media;
      if (text === undefined) return '';
      return `<style${media == null ? '' : ` media="${attributeText(media)}"`}>${text}</style>`;
    }
    if (picture !== undefined) {
      const src = pictures.values[Number(picture)];
      return src === undefined ? '' : ` src="${attributeText(src)}"`;
    }
    return head;
  });
  return { ok: true, html, token, title: read.title };
}
