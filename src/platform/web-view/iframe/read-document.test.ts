import { describe, expect, it } from 'vitest';
import { readDocument } from './read-document.js';

const KEY = 'dzkey';

function read(body: string, head = '') {
  const result = readDocument(
    `<!doctype html><html><head>${head}</head><body>${body}</body></html>`,
    KEY,
  );
  if (!result.ok) throw new Error(result.message);
  return result;
}

describe('reading a document as the frame will', () => {
  it.each([
    [
      'a declarative shadow root',
      '<div><template shadowrootmode="open"><a href="x">x</a></template></div>',
      'template[shadowrootmode]',
    ],
    [
      'the older shadow root attribute',
      '<div><template shadowroot="open"><a href="x">x</a></template></div>',
      'template[shadowrootmode]',
    ],
    [
      'one inside an inert template',
      '<template><div><template shadowrootmode="closed"></template></div></template>',
      'template[shadowrootmode]',
    ],
    [
      'noscript, read as text',
      '<noscript><style></noscript><a href="x">x</a></style></noscript>',
      'noscript',
    ],
    [
      'an href animation',
      '<svg><a><animate attributeName="href" values="x"/></a></svg>',
      'svg animate[attributeName=href]',
    ],
    [
      'an xlink:href set',
      '<svg><a><set attributeName=" xlink:href " to="x"/></a></svg>',
      'svg set[attributeName=href]',
    ],
    ['an SVG use', '<svg><use href="other.svg#a"/></svg>', 'svg use'],
    [
      'an SVG script with an address',
      '<svg><script href="x.js"></script></svg>',
      'svg script[href]',
    ],
    [
      'a timed reload in the body',
      '<meta http-equiv=" REFRESH" content="0;url=x">',
      'meta[refresh]',
    ],
  ])('takes out %s', (_case, body, what) => {
    const result = read(body);
    expect(result.takenOut).toContain(what);
    expect(result.html).not.toMatch(
      /shadowroot|<noscript|<use|<animate|<set|<meta http-equiv="\s*refresh/i,
    );
  });

  it('keeps other SVG animations and drops the address of a MathML element', () => {
    const result = read(
      '<svg><rect><animate attributeName="x" to="5"/></rect></svg><math href="x"><mi>a</mi></math>',
    );
    expect(result.html).toContain('<animate attributeName="x" to="5">');
    expect(result.html).toContain('<math><mi>a</mi></math>');
    expect(result.takenOut).toEqual(['math[href]']);
  });

  it("reads noscript's content as text, so what follows its end is markup", () => {
    // A parser with scripting off reads the link as a style's text; the frame as a link.
    const result = read('<noscript><style></noscript><p id="after">x</p></style></noscript>');
    expect(result.html).toContain('<p id="after">x</p>');
    expect(result.styles).toEqual([]);
  });

  it('leaves slots for the head, stylesheets and pictures, and reports the style texts', () => {
    const result = read(
      '<img src="a.jpg" srcset="b.jpg 2x"><img src="data:image/png;base64,AA=="><style>p{}</style>',
      '<link rel="Preload stylesheet" href="s.css" media="print"><title> A\n title </title>',
    );
    expect(result.html).toMatch(/^<!DOCTYPE html><html><head><!--dzkeyh--><!--dzkeys0--><title>/);
    expect(result.html).toContain('<img dzkeyp0=""><img src="data:image/png;base64,AA==">');
    expect(result.stylesheets).toEqual([{ href: 's.css', media: 'print' }]);
    expect(result.pictures).toEqual(['a.jpg']);
    expect(result.styles).toEqual(['p{}']);
    expect(result.title).toBe('A title');
  });
});
