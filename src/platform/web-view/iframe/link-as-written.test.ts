import { describe, expect, it } from 'vitest';
import { linkAsWritten } from './link-as-written.js';

const PAGE = 'file:///downloaded_assets/custompage_1/index.html';

describe('a link as the page wrote it', () => {
  it.each([
    ['an app link in capitals stays in capitals', 'CORVANEV3://about', 'CORVANEV3://about'],
    ['a second "://" stays', 'corvanev3://about://x', 'corvanev3://about://x'],
    ['a web address keeps its case', 'HTTP://EXAMPLE.ORG/A', 'HTTP://EXAMPLE.ORG/A'],
    ['a bad escape with a scheme stays', 'https://example.org/%zz', 'https://example.org/%zz'],
    ['surrounding blanks go', '  mailto:a@example.org\n', 'mailto:a@example.org'],
    [
      'a sibling lesson resolves',
      '../custompage_2/index.html',
      'file:///downloaded_assets/custompage_2/index.html',
    ],
    [
      'a bad escape resolves as written',
      'bad%zz.html',
      'file:///downloaded_assets/custompage_1/bad%zz.html',
    ],
    [
      'a name that needs escaping resolves',
      "l'air é.html",
      "file:///downloaded_assets/custompage_1/l'air%20%C3%A9.html",
    ],
    ['a fragment stays in the document', '#steps', `${PAGE}#steps`],
    ['nothing is the document itself', '', PAGE],
    ['a root path leaves the folders', '/index.html', 'file:///index.html'],
    ['a host it cannot read stays as written', '//[bad/x', '//[bad/x'],
  ])('%s', (_case, text, link) => {
    expect(linkAsWritten(text, PAGE)).toBe(link);
  });
});
