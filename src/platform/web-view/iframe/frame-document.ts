// Builds the document the web view shows from a document's source: its stylesheets inlined,
// its pictures handed in as data: URLs (the build's copy that fits the frame, where there is
// one), what it may not carry taken out, and its policy and the guard put first. A stylesheet
// or picture that cannot be had fails the whole document.
import { isLessonAsset, isOwnAsset, toLoadUrl } from '../asset-urls.js';
import { frameDocumentPolicy, hashSource } from './frame-document-policy.js';
import { GUARD_CONFIG_ID, GUARD_SCRIPT, guardedHead, START_ATTRIBUTE } from './guard-script.js';
import { type PictureFit, pictureChoice } from './picture-choice.js';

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
  readonly parse: (html: string) => Document;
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

// Never carried into the frame: other documents, plug-ins, a different base, timed reloads.
const TAKEN_OUT = 'script[src], iframe, frame, frameset, object, embed, portal, fencedframe, base';

// Nor anything that only asks the browser to reach a host ahead of time: link hints (every link
// but a stylesheet, which is inlined), speculation rules and the pings of links.
const HINTS = 'link:not([rel~="stylesheet" i]), script[type="speculationrules" i]';

// The build's copy of a file carries its own guard and policy; the loader puts in its own.
function takeOutBuildGuard(doc: Document): void {
  const config = doc.getElementById(GUARD_CONFIG_ID);
  const policy = config?.previousElementSibling;
  if (policy?.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy') {
    policy.remove();
  }
  config?.remove();
  for (const script of doc.querySelectorAll('script')) {
    if (script.textContent === GUARD_SCRIPT) script.remove();
  }
}

function resolve(reference: string, pageUrl: string): string | undefined {
  try {
    return new URL(reference, pageUrl).href;
  } catch {
    return undefined;
  }
}

async function inlineStylesheets(doc: Document, pageUrl: string, fx: FrameDocumentEffects) {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet" i]')];
  for (const link of links) {
    const url = resolve(link.getAttribute('href') ?? '', pageUrl);
    if (url === undefined || !isOwnAsset(url)) {
      fx.debugLog(`Web view: left out the stylesheet ${link.getAttribute('href')}`);
      link.remove();
      continue;
    }
    const css = await fx.fetchText(toLoadUrl(url, fx.appBase));
    if (!css.ok) return css;
    const style = doc.createElement('style');
    const media = link.getAttribute('media');
    if (media !== null) style.setAttribute('media', media);
    // As the frame's parser will read it, so that its hash matches.
    style.textContent = css.value.replace(/\r\n?/g, '\n').replace(/<\/(style)/gi, '<\\/$1');
    link.replaceWith(style);
  }
  return undefined;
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

async function inlinePictures(doc: Document, pageUrl: string, fx: FrameDocumentEffects) {
  const pictures = [...doc.querySelectorAll('img[src]')].filter(
    (img) => !img.getAttribute('src')?.startsWith('data:'),
  );
  const fit = pictures.length > 0 ? await fx.pictureFit?.() : undefined;
  const loads = pictures.map(async (img) => {
    img.removeAttribute('srcset');
    const src = img.getAttribute('src') ?? '';
    const url = src.trim() === '' ? undefined : resolve(src, pageUrl);
    if (url === undefined || !isLessonAsset(url)) {
      fx.debugLog(`Web view: left out the picture ${img.getAttribute('src')}`);
      img.removeAttribute('src');
      return undefined;
    }
    const picture = await fetchPicture(toLoadUrl(url, fx.appBase), fit, fx);
    if (picture.ok) img.setAttribute('src', picture.value);
    return picture.ok ? undefined : picture;
  });
  return (await Promise.all(loads)).find((failure) => failure !== undefined);
}

/**
 * The keyboard's first stop in the document, where Tab from the app lands and from where the
 * keys scroll it: its heading, else its main content, else its body. Without one, the first Tab
 * goes to the first link, which may be far down, and the frame scrolls past everything above it.
 */
function markStart(doc: Document): void {
  const start = doc.querySelector('h1') ?? doc.querySelector('main') ?? doc.body;
  if (!start) return;
  start.setAttribute(START_ATTRIBUTE, '');
  if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '0');
}

async function policyFor(doc: Document, pageUrl: string, fx: FrameDocumentEffects) {
  const styles = [...doc.querySelectorAll('style')].map((style) => style.textContent ?? '');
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

/** The frame document for the source of the document at `pageUrl`, or why it cannot be shown. */
export async function buildFrameDocument(
  source: string,
  pageUrl: string,
  fx: FrameDocumentEffects,
): Promise<FrameDocument | LoadFailure> {
  const doc = fx.parse(source);
  takeOutBuildGuard(doc);
  for (const element of doc.querySelectorAll(TAKEN_OUT)) element.remove();
  for (const hint of doc.querySelectorAll(HINTS)) hint.remove();
  for (const element of doc.querySelectorAll('[ping]')) element.removeAttribute('ping');
  for (const meta of doc.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') meta.remove();
  }
  // Styles and pictures are fetched side by side; a failing stylesheet is still the one named.
  const [styleFailure, pictureFailure] = await Promise.all([
    inlineStylesheets(doc, pageUrl, fx),
    inlinePictures(doc, pageUrl, fx),
  ]);
  const failure = styleFailure ?? pictureFailure;
  if (failure) return { ok: false, code: failure.code, message: failure.message };

  for (const marked of doc.querySelectorAll(`[${START_ATTRIBUTE}]`)) {
    marked.removeAttribute(START_ATTRIBUTE);
  }
  markStart(doc);
  const token = fx.newToken();
  const head = doc.head;
  // Relative addresses a script uses lead where the document came from, so a document it leads
  // the frame to is one of the app's, served with its own guard.
  const base = doc.createElement('base');
  base.setAttribute('href', toLoadUrl(pageUrl, fx.appBase));
  // No host a link names is looked up ahead of a tap.
  const noPrefetch = doc.createElement('meta');
  noPrefetch.setAttribute('http-equiv', 'x-dns-prefetch-control');
  noPrefetch.setAttribute('content', 'off');
  const guard = doc.createElement('template');
  guard.innerHTML = guardedHead(await policyFor(doc, pageUrl, fx), token);
  head.prepend(...guard.content.childNodes, noPrefetch, base);
  const title = doc.title.trim();
  return { ok: true, html: `<!DOCTYPE html>${doc.documentElement.outerHTML}`, token, title };
}
