import { describe, expect, it } from 'vitest';
import { MAX_NESTING, nestingDepth } from './document-limits.js';

const times = (text: string, n: number) => text.repeat(n);

describe('the nesting of a source, found in one pass', () => {
  it.each([
    ['closed elements', '<div><p>a</p><p>b</p></div>', 2],
    [
      'paragraphs and list items left open, as lessons may',
      `<ul>${times('<li><p>x', 400)}</ul>`,
      3,
    ],
    ['void elements and comments', `${times('<br><img src=x><!-- <div> -->', 400)}`, 0],
    ['markup inside a style or script', `<style>${times('<div>', 400)}</style>`, 1],
    ['a ">" in a quoted attribute', '<div title="a>b"><span>x</span></div>', 2],
    ['self-closed SVG elements', `<svg>${times('<rect/>', 400)}</svg>`, 1],
  ])('counts %s', (_case, text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });

  it.each([
    ['unclosed divs', times('<div>', 300)],
    ['divs self-closed, which HTML keeps open', times('<div/>', 300)],
    ['end tags that a block keeps from closing', times('<span><div></span>', 200)],
    ['links in links around blocks', times('<a><div>', 200)],
    ['formatting misnested around blocks', times('<b><div></b>', 300)],
    ['SVG that HTML breaks out of', times('<svg><span/>', 300)],
  ])('sees the depth of %s', (_case, text) => {
    expect(nestingDepth(text)).toBeGreaterThan(MAX_NESTING);
  });
});
