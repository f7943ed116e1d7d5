// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true, "disableCSSFileLoading": true, "disableJavaScriptFileLoading": true}}
// Checks the lesson documents shipped with the app against the catalogue that names them.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CustomPageActivity } from '../../content/activity.js';
import { DASHBOARD_ROUTE, pageEntries } from '../../content/catalogue/index.js';
import { ERROR_PAGE } from './custom-page-back.js';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../../public');

const APP_SCHEME = /^corvane[vV]3:\/\//;

const routes = new Set(pageEntries().map((entry) => entry.activity.route));
const lessons = pageEntries().flatMap((entry) => {
  const { activity } = entry;
  const tile = entry.tiles.get(DASHBOARD_ROUTE);
  if (!(activity instanceof CustomPageActivity) || tile?.kind !== 'lesson') return [];
  return [{ title: activity.title, pageFile: activity.pageFile, picture: tile.picture }];
});

function parse(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(join(PUBLIC, path), 'utf8'), 'text/html');
}

/** Every address the document loads by itself (pictures, styles, frames, media, scripts). */
function loadedAddresses(doc: Document): string[] {
  const attributes = ['src', 'srcset', 'poster', 'data'];
  const loaded = [...doc.querySelectorAll('*')].flatMap((el) =>
    attributes.flatMap(
      (name) =>
        el
          .getAttribute(name)
          ?.split(',')
          .map((s) => s.trim().split(' ')[0] ?? '') ?? [],
    ),
  );
  const styles = [...doc.querySelectorAll('link[href]')].map((el) => el.getAttribute('href') ?? '');
  const cssUrls = [...doc.querySelectorAll('style, [style]')].flatMap((el) => {
    const css = el.tagName === 'STYLE' ? (el.textContent ?? '') : (el.getAttribute('style') ?? '');
    return [...css.matchAll(/url\(\s*['"]?([^'")]+)|@import\s+['"]([^'"]+)/g)].map(
      (m) => m[1] ?? m[2] ?? '',
    );
  });
  return [...loaded, ...styles, ...cssUrls].filter(Boolean);
}

const isOutside = (address: string) => /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address);

/** The problems of one document at `path`; empty when it is sound. */
function problemsOf(doc: Document, path: string): string[] {
  const found: string[] = [];
  const folder = dirname(path);
  const beside = (address: string) => normalize(join(folder, address.split(/[?#]/)[0] ?? ''));
  const existsBeside = (address: string) => {
    const file = beside(address);
    return !file.startsWith('..') && existsSync(join(PUBLIC, file));
  };
  for (const address of loadedAddresses(doc)) {
    if (isOutside(address)) found.push(`loads from outside: ${address}`);
    else if (!existsBeside(address)) found.push(`loads a missing file: ${address}`);
  }
  for (const link of doc.querySelectorAll('a[href]')) {
    const href = link.getAttribute('href') ?? '';
    if (APP_SCHEME.test(href)) {
      const route = `/${href.split('://')[1]}`;
      if (!routes.has(route)) found.push(`app link to no screen: ${href}`);
    } else if (isOutside(href) || href.startsWith('#')) {
      // Outside addresses leave through the link policy; fragments stay in the document.
    } else if (dirname(beside(href)) !== folder) {
      // Another lesson opened this way would load inside the current screen, past the dispatcher.
      found.push(`link out of its own folder: ${href}`);
    } else if (!existsBeside(href)) {
      found.push(`link to a missing file: ${href}`);
    }
  }
  return found;
}

const problems = (path: string) => problemsOf(parse(path), path);

describe.each(lessons)('lesson "$title"', ({ title, pageFile, picture }) => {
  it('is at its catalogue path, titled, showing its own picture', () => {
    expect(existsSync(join(PUBLIC, pageFile)), pageFile).toBe(true);
    const doc = parse(pageFile);
    // The catalogue's title names the document; its heading is the lesson's own.
    expect(doc.title.trim()).toBe(title);
    expect(doc.querySelector('h1')?.textContent?.trim()).toBeTruthy();
    const pictures = [...doc.querySelectorAll('img')].map((img) =>
      normalize(join(dirname(pageFile), img.getAttribute('src') ?? '')),
    );
    expect(pictures).toContain(picture);
    expect(doc.querySelector('meta[name="viewport"]')).not.toBeNull();
  });

  it('loads nothing from outside and links only to screens and files that exist', () => {
    expect(problems(pageFile)).toEqual([]);
  });
});

describe('error page', () => {
  it('is a self-contained document without script', () => {
    const doc = parse(ERROR_PAGE);
    expect(doc.title).not.toBe('');
    expect(doc.querySelector('script')).toBeNull();
    expect(problems(ERROR_PAGE)).toEqual([]);
  });
});

describe('a link in a lesson', () => {
  const folder = dirname(lessons[0]?.pageFile ?? '');
  const sibling = basename(dirname(lessons[1]?.pageFile ?? ''));
  it.each([
    ['another lesson by relative path', `../${sibling}/index.html`, 'link out of its own folder'],
    [
      'another lesson through the root',
      `/downloaded_assets/${sibling}/index.html`,
      'link out of its own folder',
    ],
    ['the shared stylesheet as a page', '../lesson.css', 'link out of its own folder'],
    ['a missing page of its own folder', 'notes.html', 'link to a missing file'],
    ['a screen that does not exist', 'corvanev3://custompage_none', 'app link to no screen'],
  ])('to %s is refused', (_kind, href, problem) => {
    const doc = new DOMParser().parseFromString(`<a href="${href}">x</a>`, 'text/html');
    expect(problemsOf(doc, join(folder, 'index.html'))).toEqual([expect.stringContaining(problem)]);
  });

  it.each([
    ['a file of its own folder', basename(lessons[0]?.picture ?? '')],
    ['another lesson on the app scheme', `corvaneV3://${sibling}`],
    ['a place in the same document', '#top'],
  ])('to %s is accepted', (_kind, href) => {
    const doc = new DOMParser().parseFromString(`<a href="${href}">x</a>`, 'text/html');
    expect(problemsOf(doc, join(folder, 'index.html'))).toEqual([]);
  });
});

describe('links across the lessons', () => {
  const linksOf = new Map(
    lessons.map(({ title, pageFile }) => [
      title,
      [...parse(pageFile).querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? ''),
    ]),
  );
  const hrefs = [...linksOf.values()].flat();

  it('reach every lesson from at least one other lesson', () => {
    const routeOf = new Map(
      pageEntries().map((entry) => [entry.activity.route, entry.activity.title]),
    );
    const linkedFrom = (title: string) =>
      [...linksOf].filter(
        ([from, links]) =>
          from !== title &&
          links.some(
            (href) => APP_SCHEME.test(href) && routeOf.get(`/${href.split('://')[1]}`) === title,
          ),
      );
    expect(
      lessons.filter(({ title }) => linkedFrom(title).length === 0).map((l) => l.title),
    ).toEqual([]);
  });

  it.each([
    ['the lower-case app scheme', /^corvanev3:\/\/custompage_/],
    ['the mixed-case app scheme', /^corvaneV3:\/\/custompage_/],
    ['the About screen', /^corvane[vV]3:\/\/about$/],
    ['an outside reference', /^https:\/\//],
    ['mail', /^mailto:/],
  ])('include %s', (_kind, pattern) => {
    expect(hrefs.some((href) => pattern.test(href))).toBe(true);
  });
});
