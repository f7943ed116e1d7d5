// @vitest-environment happy-dom

import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { browserDocumentEffects, loadFrameDocument } from './document-loader.js';
import type { Fetched, FrameDocumentEffects } from './frame-document.js';
import { GUARD_SCRIPT } from './guard-script.js';
import { readDocument } from './read-document.js';

const LESSON = 'https://app.example/downloaded_assets/p_1/index.html';

function effects(answer: Fetched) {
  const fetched: string[] = [];
  const fx: FrameDocumentEffects = {
    appBase: new URL('https://app.example/'),
    read: async (source, key) => readDocument(source, key),
    fetchText: async (url) => {
      fetched.push(url);
      return answer;
    },
    fetchDataUrl: async () => ({ ok: false, code: -1, message: 'no pictures here' }),
    sha256: async () => 'AAAA',
    newToken: () => '0123456789abcdef0123456789abcdef',
    debugLog: () => undefined,
  };
  return { fx, fetched };
}

const PAGE: Fetched = { ok: true, value: '<!doctype html><title>p</title><h1>p</h1>' };

describe('loading a document', () => {
  it.each<[string, string, Fetched, string[], { code: number; message: string } | 'built']>([
    ['a lesson', 'file:///downloaded_assets/p_1/index.html', PAGE, [LESSON], 'built'],
    [
      'a lesson answered 404',
      'file:///downloaded_assets/p_1/index.html',
      { ok: false, code: 404, message: 'HTTP status 404' },
      [LESSON],
      { code: 404, message: 'HTTP status 404' },
    ],
    [
      'an app link the policy let through',
      'CORVANEV3://about',
      PAGE,
      [],
      { code: -1, message: 'Not a document of the app' },
    ],
    [
      'a path that climbs out of the folders',
      'file:///downloaded_assets/../index.html',
      PAGE,
      [],
      { code: -1, message: 'Not a document of the app' },
    ],
    [
      "an escaped slash that would lead to the app's own page",
      'file:///downloaded_assets/..%2findex.html',
      PAGE,
      [],
      { code: -1, message: 'Not a document of the app' },
    ],
    ['text that is no address', 'index.html', PAGE, [], { code: -1, message: 'Not an address' }],
  ])('%s', async (_case, pageUrl, answer, fetched, outcome) => {
    const { fx, fetched: asked } = effects(answer);
    const loaded = await loadFrameDocument(pageUrl, fx);
    expect(asked).toEqual(fetched);
    if (outcome === 'built') expect(loaded.ok && loaded.html.includes('>p</h1>')).toBe(true);
    else expect(loaded).toEqual({ ok: false, ...outcome });
  });
});

it("allows the guard by the build's hash of it, with or without SubtleCrypto", () => {
  const fx = browserDocumentEffects(
    new URL('https://app.example/'),
    { debug: () => undefined },
    async () => [],
    async (source, key) => readDocument(source, key),
  );
  const digest = createHash('sha256').update(GUARD_SCRIPT).digest('base64');
  expect(fx.guardSource).toBe(`'sha256-${digest}'`);
});
