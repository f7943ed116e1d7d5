// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true, "disableCSSFileLoading": true, "disableJavaScriptFileLoading": true}}
// Checks the lesson documents shipped with the app against the catalogue that names them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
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

/** The problems of one document; empty when it is sound. */
function problems(path: string): string[] {
  const found: string[] = [];
  const doc = parse(path);
  const folder = dirname(path);
  const existsBeside = (address: string) => {
    const file = normalize(join(folder, address.split(/[?#]/)[0] ?? ''));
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
    } else if (!isOutside(href) && !href.startsWith('#') && !existsBeside(href)) {
      found.push(`link to a missing file: ${href}`);
    }
  }
  return found;
}

describe.each(lessons)('lesson "$title"', ({ title, pageFile, picture }) => {
  it('is at its catalogue path, titled, showing its own picture', () => {
    expect(existsSync(join(PUBLIC, pageFile)), pageFile).toBe(true);
    const doc = parse(pageFile);
    expect(doc.title.trim()).toBe(title);
    expect(doc.querySelector('h1')?.textContent?.trim()).toBe(title);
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

describe('links across the lessons', () => {
  const hrefs = lessons.flatMap(({ pageFile }) =>
    [...parse(pageFile).querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? ''),
  );

  it.each([
    ['the lower-case app scheme', /^corvanev3:\/\/custompage_/],
    ['the mixed-case app scheme', /^corvaneV3:\/\/custompage_/],
    ['the About screen', /^corvane[vV]3:\/\/about$/],
    ['another lesson by relative path', /^\.\.\/custompage_\w+\/index\.html$/],
    ['an outside reference', /^https:\/\//],
    ['mail', /^mailto:/],
  ])('include %s', (_kind, pattern) => {
    expect(hrefs.some((href) => pattern.test(href))).toBe(true);
  });
});
