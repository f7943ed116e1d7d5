// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true, "disableCSSFileLoading": true, "disableJavaScriptFileLoading": true, "disableJavaScriptEvaluation": true}}
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildFrameDocument, type Fetched, type FrameDocumentEffects } from './frame-document.js';
import { GUARD_CONFIG_ID, GUARD_SCRIPT, guardedHead, START_ATTRIBUTE } from './guard-script.js';
import type { PictureFit } from './picture-choice.js';
import { readDocument } from './read-document.js';

const PAGE = 'file:///downloaded_assets/custompage_1/index.html';
const BASE = new URL('https://app.example/');
const TOKEN = '0123456789abcdef0123456789abcdef';
const CSS = 'body { color: #123; }\r\n';
const JPEG = 'data:image/jpeg;base64,/9j/';

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

/** Effects over a small set of files, recording what was fetched and logged. */
function effects(files: Readonly<Record<string, Fetched>> = {}, hashes = true) {
  const fetched: string[] = [];
  const logged: string[] = [];
  const read = async (url: string): Promise<Fetched> => {
    fetched.push(url);
    return files[url] ?? { ok: false, code: 404, message: 'HTTP status 404' };
  };
  const fx: FrameDocumentEffects = {
    appBase: BASE,
    read: async (source, key) => readDocument(source, key),
    fetchText: read,
    fetchDataUrl: read,
    sha256: async (text) => (hashes ? sha256(text) : undefined),
    newToken: () => TOKEN,
    debugLog: (text) => logged.push(text),
  };
  return { fx, fetched, logged };
}

const LESSON_FILES: Record<string, Fetched> = {
  'https://app.example/downloaded_assets/lesson.css': { ok: true, value: CSS },
  'https://app.example/downloaded_assets/custompage_1/file_1.jpg': { ok: true, value: JPEG },
};

function lesson(head: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>A lesson</title>${head}</head><body>${body}</body></html>`;
}

async function build(source: string, fx = effects(LESSON_FILES).fx) {
  const result = await buildFrameDocument(source, PAGE, fx);
  if (!result.ok) throw new Error(`not built: ${result.message}`);
  const doc = new DOMParser().parseFromString(result.html, 'text/html');
  const policy =
    doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  return { html: result.html, doc, policy };
}

describe('a frame document', () => {
  it('starts with its base, policy and guard, before anything of its own', async () => {
    const { html, doc, policy } = await build(
      lesson('<link rel="stylesheet" href="../lesson.css">', '<img src="file_1.jpg">'),
    );
    const head = html.slice(0, html.indexOf('<meta charset'));
    expect(head).toBe(
      `<!DOCTYPE html><html lang="en"><head><base href="https://app.example/downloaded_assets/custompage_1/index.html">${guardedHead(policy, TOKEN)}<meta http-equiv="x-dns-prefetch-control" content="off">`,
    );
    expect(doc.getElementById(GUARD_CONFIG_ID)?.textContent).toBe(`{"token":"${TOKEN}"}`);
    expect([...doc.querySelectorAll('script:not([type])')].map((s) => s.textContent)).toEqual([
      GUARD_SCRIPT,
    ]);
  });

  it('inlines the stylesheet, allows it and the guard by hash, and nothing else', async () => {
    const { doc, policy } = await build(
      lesson('<link rel="stylesheet" href="../lesson.css" media="screen">', ''),
    );
    const style = doc.querySelector('style');
    expect(style?.textContent).toBe('body { color: #123; }\n');
    expect(style?.getAttribute('media')).toBe('screen');
    expect(doc.querySelector('link')).toBeNull();
    expect(policy).toBe(
      [
        "default-src 'none'",
        `script-src 'sha256-${sha256(GUARD_SCRIPT)}'`,
        `style-src 'sha256-${sha256('body { color: #123; }\n')}'`,
        'img-src data:',
        'base-uri https://app.example/downloaded_assets/custompage_1/',
        "form-action 'none'",
      ].join('; '),
    );
  });

  it('hands pictures in as data: URLs, only from a lesson folder', async () => {
    const { fx, fetched, logged } = effects(LESSON_FILES);
    const { doc } = await build(
      lesson(
        '',
        `<img src="file_1.jpg" srcset="big.jpg 2x"><img src="https://example.org/x.jpg">
         <img src="../../assets/mark.png"><img src="data:image/png;base64,AA==">`,
      ),
      fx,
    );
    expect([...doc.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      JPEG,
      null,
      null,
      'data:image/png;base64,AA==',
    ]);
    expect(doc.querySelector('[srcset]')).toBeNull();
    expect(fetched).toEqual(['https://app.example/downloaded_assets/custompage_1/file_1.jpg']);
    expect(logged).toEqual([
      'Web view: left out the picture https://example.org/x.jpg',
      'Web view: left out the picture ../../assets/mark.png',
    ]);
  });

  describe("with the frame's picture fit", () => {
    const JPEG_URL = 'https://app.example/downloaded_assets/custompage_1/file_1.jpg';
    const copy = (name: string) => `https://app.example/downloaded_assets/custompage_1/${name}`;
    const AVIF = 'data:image/avif;base64,AAAA';
    it.each<[string, PictureFit, Record<string, Fetched>, string[], string]>([
      [
        'the narrowest copy that covers the frame, in the best format',
        { formats: ['avif', 'webp'], pixels: 1125 },
        { [copy('file_1-1080.avif')]: { ok: true, value: AVIF } },
        [copy('file_1-1080.avif')],
        AVIF,
      ],
      [
        'WebP where AVIF does not decode',
        { formats: ['webp'], pixels: 700 },
        { [copy('file_1-720.webp')]: { ok: true, value: AVIF } },
        [copy('file_1-720.webp')],
        AVIF,
      ],
      [
        'the JPEG when the copy fails (offline, not cached)',
        { formats: ['avif', 'webp'], pixels: 360 },
        { [JPEG_URL]: { ok: true, value: JPEG } },
        [copy('file_1-360.avif'), JPEG_URL],
        JPEG,
      ],
      [
        'the JPEG where no format decodes',
        { formats: [], pixels: 360 },
        { [JPEG_URL]: { ok: true, value: JPEG } },
        [JPEG_URL],
        JPEG,
      ],
    ])('fetches %s', async (_case, fit, files, expected, shown) => {
      const { fx, fetched, logged } = effects(files);
      const { doc } = await build(lesson('', '<img src="file_1.jpg" srcset="file_1.jpg 1x">'), {
        ...fx,
        pictureFit: async () => fit,
      });
      expect(fetched).toEqual(expected);
      expect(doc.querySelector('img')?.getAttribute('src')).toBe(shown);
      expect(logged).toHaveLength(expected.length - 1);
    });

    it('fails only when the JPEG fails too', async () => {
      const result = await buildFrameDocument(lesson('', '<img src="file_1.jpg">'), PAGE, {
        ...effects({}).fx,
        pictureFit: async () => ({ formats: ['avif'], pixels: 720 }),
      });
      expect(result).toEqual({ ok: false, code: 404, message: 'HTTP status 404' });
    });

    it('keeps a picture that is no JPEG as written', async () => {
      const png = copy('mark.png');
      const { fx, fetched } = effects({ [png]: { ok: true, value: 'data:image/png;base64,AA==' } });
      await build(lesson('', '<img src="mark.png">'), {
        ...fx,
        pictureFit: async () => ({ formats: ['avif'], pixels: 720 }),
      });
      expect(fetched).toEqual([png]);
    });
  });

  it.each([
    ['an outside script', '<script src="https://example.org/x.js"></script>', 'script[src]'],
    [
      'a timed reload',
      '<meta http-equiv=" Refresh" content="0;url=https://example.org/">',
      'meta[content^="0;"]',
    ],
    ['a frame', '<iframe srcdoc="other"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'a base of its own',
      '<base href="https://example.org/">',
      'base:not([href^="https://app.example/"])',
    ],
    [
      'link hints to another host',
      ['preconnect', 'DNS-Prefetch', 'prefetch', 'prerender', 'preload', 'modulepreload', 'next']
        .map((rel) => `<link rel="${rel}" href="https://example.org/">`)
        .join(''),
      'link',
    ],
    [
      'speculation rules',
      '<script type="SpeculationRules">{"prefetch":[{"urls":["https://example.org/"]}]}</script>',
      'script[type="speculationrules" i]',
    ],
    ['the pings of links', '<a href="#x" ping="https://example.org/">x</a>', '[ping]'],
  ])('takes out %s', async (_case, markup, selector) => {
    const { doc } = await build(lesson(markup, markup));
    expect(doc.querySelectorAll(selector)).toHaveLength(0);
  });

  it.each([
    ['its heading', '<main><figure></figure><h1>Plié</h1><a href="x">x</a></main>', 'h1', '0'],
    ['its main content, without a heading', '<main><p>Text</p></main>', 'main', '0'],
    ['its body, without either', '<p>Text</p>', 'body', '0'],
    ['its heading, keeping an order of its own', '<h1 tabindex="-1">Plié</h1>', 'h1', '-1'],
    ['its heading, not what the source marked', '<p data-dz-start>x</p><h1>Plié</h1>', 'h1', '0'],
  ])('is read from %s', async (_case, body, start, tabIndex) => {
    const { doc } = await build(lesson('', body));
    const marked = [...doc.querySelectorAll(`[${START_ATTRIBUTE}]`)];
    expect(marked.map((element) => element.tagName.toLowerCase())).toEqual([start]);
    expect(marked[0]?.getAttribute('tabindex')).toBe(tabIndex);
  });

  it('carries its own title, for the frame to be named by', async () => {
    const result = await buildFrameDocument(lesson('', ''), PAGE, effects(LESSON_FILES).fx);
    expect(result.ok && result.title).toBe('A lesson');
    const untitled = await buildFrameDocument('<p>x</p>', PAGE, effects(LESSON_FILES).fx);
    expect(untitled.ok && untitled.title).toBe('');
  });

  it("keeps the document's own inline script, which its policy holds back", async () => {
    const { doc, policy } = await build(lesson('', '<script>parent.document</script>'));
    expect(doc.body.querySelector('script')?.textContent).toBe('parent.document');
    expect(policy).toContain(`script-src 'sha256-${sha256(GUARD_SCRIPT)}';`);
  });

  it('carries one guard when the source is a copy the build guarded already', async () => {
    const guarded = lesson('', '').replace(
      '<head>',
      `<head>${guardedHead("default-src 'none'", null)}`,
    );
    const { doc } = await build(guarded);
    expect(doc.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(1);
    expect(doc.querySelectorAll(`#${GUARD_CONFIG_ID}`)).toHaveLength(1);
    expect(doc.getElementById(GUARD_CONFIG_ID)?.textContent).toContain(TOKEN);
  });

  it.each([
    ['runs no script at all', undefined, "script-src 'none';"],
    ["allows the guard by the build's hash", "'sha256-built'", "script-src 'sha256-built';"],
  ])('where nothing can hash, %s', async (_case, guardSource, scripts) => {
    const fx = { ...effects(LESSON_FILES, false).fx, guardSource };
    const { policy } = await build(
      lesson('<link rel="stylesheet" href="../lesson.css">', '<script>parent.x</script>'),
      fx,
    );
    expect(policy).toContain(`${scripts} style-src 'unsafe-inline';`);
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  it.each<[string, string, Record<string, Fetched>, number, string]>([
    [
      'a missing stylesheet',
      '<link rel="stylesheet" href="../lesson.css">',
      {},
      404,
      'HTTP status 404',
    ],
    [
      'a picture that does not load',
      '<img src="file_1.jpg">',
      {
        'https://app.example/downloaded_assets/custompage_1/file_1.jpg': {
          ok: false,
          code: -1,
          message: 'The page could not be loaded',
        },
      },
      -1,
      'The page could not be loaded',
    ],
  ])('fails with %s', async (_case, markup, files, code, message) => {
    const result = await buildFrameDocument(lesson('', markup), PAGE, effects(files).fx);
    expect(result).toEqual({ ok: false, code, message });
  });

  it.each([
    ['past the size limit', `<p>${'x'.repeat(1_000_001)}</p>`, 'larger than 1000000 characters'],
    ['nested past the depth limit', '<div>'.repeat(257), 'elements nested more than 256 deep'],
  ])('refuses a source %s unread, with a log line', async (_case, source, why) => {
    const { fx, logged } = effects(LESSON_FILES);
    let read = false;
    const result = await buildFrameDocument(source, PAGE, {
      ...fx,
      read: async (...args) => {
        read = true;
        return fx.read(...args);
      },
    });
    expect(result).toEqual({ ok: false, code: -1, message: 'The page is too large to show' });
    expect(read).toBe(false);
    expect(logged).toEqual([`Web view: refused ${PAGE} unread: ${why}`]);
  });

  it('names in the log what it took out', async () => {
    const { fx, logged } = effects(LESSON_FILES);
    await build(lesson('', '<noscript>x</noscript><iframe></iframe><noscript></noscript>'), fx);
    expect(logged).toEqual([`Web view: took out of ${PAGE}: noscript, iframe`]);
  });
});
