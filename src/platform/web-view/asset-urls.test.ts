import { describe, expect, it } from 'vitest';
import { assetPageUrl, isLessonAsset, isOwnAsset, toLoadUrl, toPageUrl } from './asset-urls.js';

const base = new URL('https://localhost/app/');

describe('asset addresses', () => {
  it.each([
    [
      'a lesson',
      'https://localhost/app/downloaded_assets/p_1/index.html',
      'file:///downloaded_assets/p_1/index.html',
    ],
    [
      'a fragment and query',
      'https://localhost/app/downloaded_assets/p_1/index.html?a=1#steps',
      'file:///downloaded_assets/p_1/index.html?a=1#steps',
    ],
    [
      'the error page',
      'https://localhost/app/assets/quavrel_sys_corvane_error_page.html',
      'file:///assets/quavrel_sys_corvane_error_page.html',
    ],
    ['the app itself', 'https://localhost/app/', 'https://localhost/app/'],
    [
      'another site',
      'https://example.org/downloaded_assets/x.html',
      'https://example.org/downloaded_assets/x.html',
    ],
    [
      'another path on this host',
      'https://localhost/other/downloaded_assets/x.html',
      'https://localhost/other/downloaded_assets/x.html',
    ],
    ['an app link', 'corvanev3://about', 'corvanev3://about'],
    ['mail', 'mailto:someone@example.org', 'mailto:someone@example.org'],
  ])('of %s', (_case, href, page) => {
    expect(toPageUrl(href, base)).toBe(page);
  });

  it('are written as the URL parser writes them, and load from where they were served', () => {
    const page = assetPageUrl("downloaded_assets/p_1/l'air é.html#x");
    expect(page).toBe("file:///downloaded_assets/p_1/l'air%20%C3%A9.html#x");
    expect(toLoadUrl(page, base)).toBe(
      "https://localhost/app/downloaded_assets/p_1/l'air%20%C3%A9.html#x",
    );
    expect(toPageUrl(toLoadUrl(page, base), base)).toBe(page);
    // A bad escape is kept as it is, never decoded or escaped twice.
    expect(toLoadUrl('file:///downloaded_assets/p_1/bad%zz.html', base)).toBe(
      'https://localhost/app/downloaded_assets/p_1/bad%zz.html',
    );
    expect(toLoadUrl('https://example.org/', base)).toBe('https://example.org/');
    // Decoded, it would leave its folder: never fetched from the app.
    expect(toLoadUrl('file:///downloaded_assets/..%2findex.html', base)).toBe(
      'file:///downloaded_assets/..%2findex.html',
    );
  });

  it.each([
    ['a lesson', 'file:///downloaded_assets/p_1/index.html', true, true],
    ['the error page', 'file:///assets/error.html', true, false],
    ['another file', 'file:///etc/hosts', false, false],
    ['a web page', 'https://localhost/app/downloaded_assets/p_1/index.html', false, false],
    ['an escaped name', 'file:///downloaded_assets/p_1/l%27air%20%C3%A9.html', true, true],
    ['a bad escape', 'file:///downloaded_assets/p_1/bad%zz.html', true, true],
    ['an escaped slash', 'file:///downloaded_assets/..%2findex.html', false, false],
    ['an escaped slash in capitals', 'file:///downloaded_assets/..%2Fapp/index.js', false, false],
    ['an escaped backslash', 'file:///downloaded_assets/p_1/..%5c..%5cindex.html', false, false],
    ['an escaped dot segment', 'file:///downloaded_assets/p_1/%2e%2e%2e/x.html', true, true],
    ['a doubly escaped slash', 'file:///downloaded_assets/..%252findex.html', true, true],
    ['an escaped NUL', 'file:///downloaded_assets/p_1/index.html%00.jpg', false, false],
    [
      'a picture escaped out of its lesson',
      'file:///downloaded_assets%2f..%2fassets/x.jpg',
      false,
      false,
    ],
    ['an escaped slash in the query only', 'file:///assets/error.html?next=..%2f', true, false],
  ])('tell %s as an own asset: %s, of a lesson: %s', (_case, url, own, lesson) => {
    expect([isOwnAsset(url), isLessonAsset(url)]).toEqual([own, lesson]);
  });
});
