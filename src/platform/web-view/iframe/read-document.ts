// Reads a document's source as the frame will (an HTML parser with scripting on, so that
// <noscript> holds text, as in the frame) and writes it back without what the guard cannot
// see or what may not be carried into the frame. What the app fills in later (its policy and
// guard, inlined stylesheets, pictures) is left as slots named by a key the document cannot
// know. It uses no DOM, so that it runs in a worker, off the app's thread.
import { html, parse, serializeOuter, type DefaultTreeAdapterTypes as Tree } from 'parse5';
import { GUARD_CONFIG_ID, GUARD_SCRIPT, START_ATTRIBUTE } from './guard-script.js';

type Element = Tree.Element;
type ParentNode = Tree.ParentNode;
type ChildNode = Tree.ChildNode;

const { NS } = html;

export interface ReadDocument {
  readonly ok: true;
  /** The document, with `<!--KEYh-->` first in its head, `<!--KEYsN-->` for stylesheet N, and
   * ` KEYpN=""` in place of picture N's src. */
  readonly html: string;
  readonly stylesheets: readonly { readonly href: string; readonly media: string | null }[];
  readonly pictures: readonly string[];
  /** The text of each style element of its own, as the frame will read it. */
  readonly styles: readonly string[];
  readonly title: string;
  /** What was taken out, for the debug log. */
  readonly takenOut: readonly string[];
}

export interface ReadRefusal {
  readonly ok: false;
  readonly message: string;
}

// Other documents, plug-ins, a different base: never carried into the frame. <noscript> is text
// here and in the frame, markup to a parser with scripting off: none is needed in either.
const HTML_TAKEN_OUT = new Set([
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'fencedframe',
  'base',
  'noscript',
]);

// SVG animations that can write a link's address after the guard has read the document.
const SMIL = new Set(['animate', 'set', 'animatemotion', 'animatetransform', 'animatecolor']);

function attribute(element: Element, name: string, prefix?: string): string | undefined {
  return element.attrs.find((a) => a.name === name && (prefix === undefined || a.prefix === prefix))
    ?.value;
}

function hasHref(element: Element): boolean {
  return element.attrs.some((a) => a.name === 'href' || a.name === 'xlink:href');
}

/** Why `element` may not reach the frame, or nothing where it may. */
function refusal(element: Element): string | undefined {
  const name = element.tagName.toLowerCase();
  if (element.namespaceURI === NS.HTML) {
    if (HTML_TAKEN_OUT.has(name)) return name;
    if (name === 'script' && attribute(element, 'src') !== undefined) return 'script[src]';
    // A declarative shadow root: its links are out of the guard's sight.
    if (name === 'template' && element.attrs.some((a) => /^shadowroot(mode)?$/.test(a.name))) {
      return 'template[shadowrootmode]';
    }
    const equiv = attribute(element, 'http-equiv');
    if (name === 'meta' && equiv?.trim().toLowerCase() === 'refresh') return 'meta[refresh]';
    // What only asks the browser to reach a host ahead of time: every link hint but a
    // stylesheet (which is inlined), and speculation rules.
    const rel =
      attribute(element, 'rel')
        ?.toLowerCase()
        .split(/[\t\n\f\r ]+/) ?? [];
    if (name === 'link' && !rel.includes('stylesheet')) return 'link hint';
    if (
      name === 'script' &&
      attribute(element, 'type')?.trim().toLowerCase() === 'speculationrules'
    ) {
      return 'script[speculationrules]';
    }
    return undefined;
  }
  if (element.namespaceURI === NS.SVG) {
    if (name === 'script' && hasHref(element)) return 'svg script[href]';
    // Its copy of what it names lives in a shadow tree, where the guard sees no link.
    if (name === 'use') return 'svg use';
    const animated = attribute(element, 'attributeName')?.trim();
    if (SMIL.has(name) && animated !== undefined && /(^|:)href$/i.test(animated)) {
      return `svg ${name}[attributeName=href]`;
    }
  }
  return undefined;
}

function contentOf(element: Element): ParentNode | undefined {
  return element.tagName === 'template' && element.namespaceURI === NS.HTML
    ? (element as Tree.Template).content
    : undefined;
}

function isElement(node: ChildNode | ParentNode): node is Element {
  return 'tagName' in node;
}

/** Takes out what may not reach the frame, inside templates too; answers what it took. */
function takeOut(parent: ParentNode, found: string[]): void {
  parent.childNodes = parent.childNodes.filter((node) => {
    if (!isElement(node)) return true;
    const why = refusal(node);
    if (why !== undefined) {
      found.push(why);
      return false;
    }
    // A MathML link is followed by some browsers, and the guard looks only for <a>.
    if (node.namespaceURI === NS.MATHML && hasHref(node)) {
      node.attrs = node.attrs.filter((a) => a.name !== 'href' && a.name !== 'xlink:href');
      found.push('math[href]');
    }
    // A link's ping reaches its host on a tap, whatever the app decides about the link.
    node.attrs = node.attrs.filter((a) => a.name !== START_ATTRIBUTE && a.name !== 'ping');
    takeOut(node, found);
    const content = contentOf(node);
    if (content) takeOut(content, found);
    return true;
  });
}

/** Every element below `parent` in tree order, templates' content left aside as the DOM does. */
function* elements(parent: ParentNode): Generator<Element> {
  for (const node of parent.childNodes) {
    if (!isElement(node)) continue;
    yield node;
    yield* elements(node);
  }
}

function htmlElements(parent: ParentNode, name: string): Element[] {
  return [...elements(parent)].filter((e) => e.tagName === name && e.namespaceURI === NS.HTML);
}

function textOf(element: Element): string {
  return [...walkText(element)].join('');
}

function* walkText(parent: ParentNode): Generator<string> {
  for (const node of parent.childNodes) {
    if (node.nodeName === '#text') yield (node as Tree.TextNode).value;
    else if (isElement(node)) yield* walkText(node);
  }
}

function remove(node: ChildNode): void {
  const parent = node.parentNode;
  if (parent) parent.childNodes = parent.childNodes.filter((child) => child !== node);
}

function comment(data: string, parentNode: ParentNode): Tree.CommentNode {
  return { nodeName: '#comment', data, parentNode };
}

function setAttribute(element: Element, name: string, value: string): void {
  const existing = element.attrs.find((a) => a.name === name && a.namespace === undefined);
  if (existing) existing.value = value;
  else element.attrs.push({ name, value });
}

// The build's copy of a file carries its own guard and policy; the app puts in its own.
function takeOutBuildGuard(doc: Tree.Document): void {
  const all = [...elements(doc)];
  const config = all.find((e) => attribute(e, 'id') === GUARD_CONFIG_ID);
  if (config?.parentNode) {
    const siblings = config.parentNode.childNodes.filter(isElement);
    const policy = siblings[siblings.indexOf(config) - 1];
    if (policy && attribute(policy, 'http-equiv')?.toLowerCase() === 'content-security-policy') {
      remove(policy);
    }
    remove(config);
  }
  for (const script of all.filter((e) => e.tagName === 'script')) {
    if (textOf(script) === GUARD_SCRIPT) remove(script);
  }
}

/**
 * The keyboard's first stop in the document, where Tab from the app lands and from where the
 * keys scroll it: its heading, else its main content, else its body. Without one, the first Tab
 * goes to the first link, which may be far down, and the frame scrolls past everything above it.
 */
function markStart(doc: Tree.Document): void {
  const [start] = [
    ...htmlElements(doc, 'h1'),
    ...htmlElements(doc, 'main'),
    ...htmlElements(doc, 'body'),
  ];
  if (!start) return;
  setAttribute(start, START_ATTRIBUTE, '');
  if (attribute(start, 'tabindex') === undefined) setAttribute(start, 'tabindex', '0');
}

const readWithScripting = (source: string) => parse(source, { scriptingEnabled: true });

/** The document at `source`, with slots named by `key` (lower-case letters and digits). */
export function readDocument(source: string, key: string): ReadDocument | ReadRefusal {
  const doc = readWithScripting(source);
  const takenOut: string[] = [];
  takeOutBuildGuard(doc);
  takeOut(doc, takenOut);

  const stylesheets: { href: string; media: string | null }[] = [];
  for (const link of htmlElements(doc, 'link')) {
    const rel =
      attribute(link, 'rel')
        ?.toLowerCase()
        .split(/[\t\n\f\r ]+/) ?? [];
    if (!rel.includes('stylesheet') || !link.parentNode) continue;
    const at = link.parentNode.childNodes.indexOf(link);
    link.parentNode.childNodes[at] = comment(`${key}s${stylesheets.length}`, link.parentNode);
    stylesheets.push({
      href: attribute(link, 'href') ?? '',
      media: attribute(link, 'media') ?? null,
    });
  }
  const pictures: string[] = [];
  for (const img of htmlElements(doc, 'img')) {
    const src = attribute(img, 'src');
    img.attrs = img.attrs.filter((a) => a.name !== 'srcset');
    if (src === undefined || src.startsWith('data:')) continue;
    img.attrs = img.attrs.filter((a) => a.name !== 'src');
    img.attrs.push({ name: `${key}p${pictures.length}`, value: '' });
    pictures.push(src);
  }
  markStart(doc);
  const root = doc.childNodes.find(isElement);
  const head = root && htmlElements(root, 'head')[0];
  if (!root || !head) return { ok: false, message: 'No document element' };
  head.childNodes.unshift(comment(`${key}h`, head));

  const written = `<!DOCTYPE html>${serializeOuter(root)}`;
  // The frame reads what is written here, not this tree: it must find nothing taken out again.
  const again: string[] = [];
  takeOut(readWithScripting(written), again);
  if (again.length > 0) {
    return { ok: false, message: `Markup that reads differently a second time (${again[0]})` };
  }
  const styles = [...elements(doc)]
    .filter((e) => e.tagName === 'style')
    .map((style) => textOf(style));
  const [title] = htmlElements(doc, 'title');
  return {
    ok: true,
    html: written,
    stylesheets,
    pictures,
    styles,
    title: title
      ? textOf(title)
          .replace(/[\t\n\f\r ]+/g, ' ')
          .trim()
      : '',
    takenOut,
  };
}
