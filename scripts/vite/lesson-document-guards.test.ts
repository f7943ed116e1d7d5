import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GUARD_SCRIPT } from '../../src/platform/web-view/iframe/guard-script.js';
import {
  GUARD_SOURCE,
  guardDocument,
  lessonDocumentGuards,
  sha256Base64,
} from './lesson-document-guards.js';

const LESSON = `<!doctype html>
<html lang="en">
  <head lang="en">
    <meta charset="utf-8" />
    <style>h1 { color: red; }\r\n</style>
  </head>
  <body><h1>A lesson</h1></body>
</html>`;

/** The head a guarded file starts with, its policy allowing these style hashes. */
function guardedStart(styles: string): string {
  return (
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
    `script-src ${GUARD_SOURCE}; style-src ${styles}; img-src data:; base-uri 'none'; form-action 'none'">` +
    '<script type="application/json" id="dz-web-view-config">{}</script>' +
    `<script>${GUARD_SCRIPT}</script>`
  );
}

describe('guarding a file', () => {
  it('puts the policy and the guard first in its head, its styles allowed by hash', () => {
    const style = `'sha256-${sha256Base64('h1 { color: red; }\n')}'`;
    const guarded = guardDocument(LESSON);
    expect(guarded).toBe(
      LESSON.replace('<head lang="en">', `<head lang="en">${guardedStart(style)}`),
    );
    expect(guardDocument(guarded)).toBe(guarded);
  });

  it('opens a head for a file without one', () => {
    expect(guardDocument('<title>t</title><p>x</p>')).toBe(
      `<head>${guardedStart("'none'")}</head><title>t</title><p>x</p>`,
    );
  });
});

interface Running {
  readonly url: string;
  close(): Promise<void>;
}

// A fixture project: a lesson and the error page under the asset folders, a page elsewhere.
const FILES: Readonly<Record<string, string>> = {
  'downloaded_assets/lesson/index.html': LESSON,
  'assets/error_page.html': LESSON,
  'other.html': LESSON,
};

async function writeFiles(folder: string): Promise<void> {
  for (const [path, text] of Object.entries(FILES)) {
    await mkdir(join(folder, path, '..'), { recursive: true });
    await writeFile(join(folder, path), text);
  }
}

describe.each([
  {
    name: 'dev server',
    async start(fixture: string): Promise<Running> {
      const server = await createServer({
        configFile: false,
        root: fixture,
        publicDir: join(fixture, 'public'),
        cacheDir: join(fixture, '.vite'),
        logLevel: 'silent',
        plugins: [lessonDocumentGuards()],
        server: { port: 0, watch: null },
      });
      await server.listen();
      return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
    },
  },
  {
    name: 'preview server',
    async start(fixture: string): Promise<Running> {
      const server = await preview({
        configFile: false,
        root: fixture,
        cacheDir: join(fixture, '.vite'),
        logLevel: 'silent',
        plugins: [lessonDocumentGuards()],
        build: { outDir: 'public' },
        preview: { port: 0 },
      });
      return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
    },
  },
])('the $name', ({ start }) => {
  let fixture = '';
  let server: Running | undefined;

  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'danzelio-guards-'));
    await writeFiles(join(fixture, 'public'));
    await writeFile(join(fixture, 'index.html'), '<!doctype html><title>app</title>');
    server = await start(fixture);
  });

  afterAll(async () => {
    await server?.close();
    await rm(fixture, { recursive: true, force: true });
  });

  it.each([
    ['a lesson', 'downloaded_assets/lesson/index.html', true],
    ['the error page', 'assets/error_page.html', true],
    ['a page outside the asset folders', 'other.html', false],
  ])('serves %s guarded: %s', async (_case, path, guarded) => {
    const response = await fetch(new URL(path, server?.url));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(guarded ? guardDocument(LESSON) : LESSON);
  });
});

describe('the build', () => {
  let fixture = '';

  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'danzelio-guards-build-'));
    await writeFiles(join(fixture, 'public'));
    await writeFile(join(fixture, 'index.html'), '<!doctype html><title>app</title>');
    await build({
      configFile: false,
      root: fixture,
      logLevel: 'silent',
      plugins: [lessonDocumentGuards()],
      build: { outDir: 'dist' },
    });
  });

  afterAll(() => rm(fixture, { recursive: true, force: true }));

  it.each([
    ['downloaded_assets/lesson/index.html', true],
    ['assets/error_page.html', true],
    ['other.html', false],
  ])('writes %s guarded: %s', async (path, guarded) => {
    const written = await readFile(join(fixture, 'dist', path), 'utf8');
    expect(written).toBe(guarded ? guardDocument(LESSON) : LESSON);
  });
});
