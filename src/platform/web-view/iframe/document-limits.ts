// What a document may cost before it is read: its size, and how deeply its elements nest (an
// HTML parser's work grows with the square of the depth). The lessons are a few kB, a few levels
// deep; these limits refuse only what no lesson is. The depth is found by one pass over the text
// that follows the parser's rules where they keep elements open or close them.

export const MAX_DOCUMENT_BYTES = 1_000_000;
export const MAX_NESTING = 256;

const VOID = new Set(
  'area base basefont bgsound br col embed frame hr image img input keygen link meta param source track wbr'.split(
    ' ',
  ),
);
// Their content is text up to their end tag.
const RAW_TEXT = new Set(
  'script style textarea title xmp iframe noembed noframes noscript'.split(' '),
);
// Elements whose end tags a misnested end tag does not reach past.
const SPECIAL = new Set(
  'address applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd details dir div dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html iframe img input keygen li link listing main marquee menu meta nav noembed noframes noscript object ol p param plaintext pre script search section select source style summary table tbody td template textarea tfoot th thead title tr track ul wbr xmp'.split(
    ' ',
  ),
);
const SCOPE = new Set(
  'applet caption html table td th marquee object template svg math foreignobject'.split(' '),
);
const CLOSES_P = new Set(
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr listing main menu nav ol p plaintext pre search section summary table ul xmp'.split(
    ' ',
  ),
);
const FORMATTING = new Set('a b big code em font i nobr s small strike strong tt u'.split(' '));
// HTML start tags that end an <svg> or <math> they appear in.
const BREAKS_OUT = new Set(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var'.split(
    ' ',
  ),
);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const NAME = /[a-zA-Z][^\t\n\f\r />]*/y;

/** Where the tag opened at `from` ends (past its ">"), skipping quoted attribute values. */
function tagEnd(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      // Only a value's quote: the parser reads a quote in a name as part of the name.
      if (/=[\t\n\f\r ]*$/.test(text.slice(Math.max(from, i - 8), i))) quote = c;
    } else if (c === '>') {
      return i + 1;
    }
  }
  return text.length;
}

/** Elements open at once at most while `text` is read, counted up to just past `limit`. */
export function nestingDepth(text: string, limit = MAX_NESTING): number {
  const open: string[] = [];
  let deepest = 0;
  let foreign = 0;
  const popThrough = (at: number) => {
    for (const name of open.splice(at)) if (name === 'svg' || name === 'math') foreign--;
  };
  const find = (test: (name: string) => boolean, stop: (name: string) => boolean) => {
    for (let at = open.length - 1; at >= 0; at--) {
      const name = open[at] as string;
      if (test(name)) return at;
      if (stop(name)) return -1;
    }
    return -1;
  };
  const closeIn = (names: Set<string> | string, stop: (name: string) => boolean) => {
    const at = find((n) => (typeof names === 'string' ? n === names : names.has(n)), stop);
    if (at >= 0) popThrough(at);
  };
  const lower = text.toLowerCase();
  let i = text.indexOf('<');
  while (i >= 0 && i < text.length) {
    const next = text[i + 1] ?? '';
    if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i + 4);
      i = end < 0 ? text.length : end + 3;
    } else if (next === '!' || next === '?') {
      i = tagEnd(text, i + 2);
    } else if (next === '/') {
      NAME.lastIndex = i + 2;
      const match = NAME.exec(text);
      i = tagEnd(text, i + 2);
      if (match) endTag(match[0].toLowerCase());
    } else {
      NAME.lastIndex = i + 1;
      const match = NAME.exec(text);
      if (!match) {
        i += 1;
      } else {
        const end = tagEnd(text, i + 1 + match[0].length);
        const selfClosing = text[end - 2] === '/';
        const name = match[0].toLowerCase();
        i = end;
        if (foreign > 0 && BREAKS_OUT.has(name)) {
          closeIn(new Set(['svg', 'math']), () => false);
        }
        if (foreign > 0 && !BREAKS_OUT.has(name)) {
          if (!selfClosing) open.push(name);
        } else {
          startTag(name);
          if (name === 'plaintext') break;
          if (RAW_TEXT.has(name)) {
            const close = lower.indexOf(`</${name}`, i);
            i = close < 0 ? text.length : close;
          }
        }
        if (name === 'svg' || name === 'math') foreign++;
        deepest = Math.max(deepest, open.length);
        if (deepest > limit) return deepest;
      }
    }
    i = text.indexOf('<', i);
  }
  return deepest;

  function startTag(name: string): void {
    if (CLOSES_P.has(name)) closeIn('p', (n) => SCOPE.has(n) || n === 'button');
    if (HEADINGS.has(name) && HEADINGS.has(open.at(-1) ?? '')) open.pop();
    if (name === 'li') closeIn('li', (n) => SPECIAL.has(n) && !/^(address|div|p)$/.test(n));
    if (name === 'dd' || name === 'dt') {
      closeIn(new Set(['dd', 'dt']), (n) => SPECIAL.has(n) && !/^(address|div|p)$/.test(n));
    }
    if ((name === 'option' || name === 'optgroup') && open.at(-1) === 'option') open.pop();
    if (name === 'td' || name === 'th') closeIn(new Set(['td', 'th']), (n) => n === 'table');
    if (name === 'tr') closeIn('tr', (n) => n === 'table');
    if (/^(tbody|thead|tfoot)$/.test(name)) {
      closeIn(new Set(['tbody', 'thead', 'tfoot']), (n) => n === 'table');
    }
    // A link in a link: the first one is closed, what it held stays open.
    if (name === 'a') {
      const at = find(
        (n) => n === 'a',
        (n) => SCOPE.has(n),
      );
      if (at >= 0 && !open.slice(at + 1).some((n) => SPECIAL.has(n))) popThrough(at);
    }
    if (!VOID.has(name)) open.push(name);
  }

  function endTag(name: string): void {
    if (FORMATTING.has(name)) {
      // Misnested, the parser moves what it held rather than closing it.
      const at = find(
        (n) => n === name,
        (n) => SCOPE.has(n),
      );
      if (at >= 0 && !open.slice(at + 1).some((n) => SPECIAL.has(n))) popThrough(at);
      return;
    }
    const special = SPECIAL.has(name);
    closeIn(name, (n) => (special ? SCOPE.has(n) : SPECIAL.has(n)));
  }
}
