import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { guardDocument } from './lesson-document-guards.js';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));
const CONFIG = join(PROJECT, 'vite.config.ts');
const LESSON = '<!doctype html><title>A lesson</title>';

type Answer = 'index page' | 'not found' | 'the lesson';

const CASES: readonly { readonly path: string; readonly answer: Answer }[] = [
  { path: '/%ZZ', answer: 'index page' },
  { path: '/%E0%A4%A', answer: 'index page' },
  // Vite's own index-page middleware decodes these and fails without answering.
  { path: '/%ZZ.html', answer: 'index page' },
  { path: '/%ZZ/index.html', answer: 'index page' },
  { path: '/downloaded_assets/%E0%A4%A', answer: 'not found' },
  { path: '/assets/%ZZ', answer: 'not found' },
  { path: '/downloaded_assets/nope/index.html', answer: 'not found' },
  { path: '/downloaded_assets/lesson/index.html', answer: 'the lesson' },
];

interface Running {
  readonly url: string;
  close(): Promise<void>;
}

// The served folders are a small fixture: the public folder of the dev server, the build
// output of the preview server. Each server has a cache of its own, so that a dev server
// already running on the project keeps its own.
const SERVERS: readonly { readonly name: string; start(fixture: string): Promise<Running> }[] = [
  {
    name: 'dev server',
    async start(fixture) {
      const server = await createServer({
        configFile: CONFIG,
        root: PROJECT,
        publicDir: fixture,
        cacheDir: join(fixture, '.vite'),
        logLevel: 'silent',
        optimizeDeps: { noDiscovery: true },
        server: { port: 0, watch: null },
      });
      await server.listen();
      return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
    },
  },
  {
    name: 'preview server',
    async start(fixture) {
      const server = await preview({
        configFile: CONFIG,
        root: PROJECT,
        cacheDir: join(fixture, '.vite'),
        logLevel: 'silent',
        build: { outDir: fixture },
        preview: { port: 0 },
      });
      return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
    },
  },
];

async function get(base: string, path: string) {
  const response = await fetch(new URL(path, base));
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

describe.each(SERVERS)('the $name', ({ start }) => {
  let fixture = '';
  let server: Running | undefined;
  let indexPage = '';

  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'danzelio-assets-'));
    await mkdir(join(fixture, 'downloaded_assets', 'lesson'), { recursive: true });
    await writeFile(join(fixture, 'index.html'), '<!doctype html><title>Danzelio</title>');
    await writeFile(join(fixture, 'downloaded_assets', 'lesson', 'index.html'), LESSON);
    server = await start(fixture);
    const index = await get(server.url, '/');
    expect(index).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
    indexPage = index.body;
  });

  afterAll(async () => {
    await server?.close();
    await rm(fixture, { recursive: true, force: true });
  });

  test.each(CASES)('answers $path with $answer', async ({ path, answer }) => {
    const { status, type, body } = await get(server?.url ?? '', path);
    expect(body).not.toMatch(/Error|\n\s+at /);
    if (answer === 'not found') {
      expect(status).toBe(404);
    } else {
      expect({ status, html: type.includes('text/html'), body }).toEqual({
        status: 200,
        html: true,
        // Served, as every document of the asset folders, with the web view's guard first.
        body: answer === 'index page' ? indexPage : guardDocument(LESSON),
      });
    }
  });
});
