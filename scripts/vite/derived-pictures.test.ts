import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { customPageEntries, DASHBOARD_ROUTE } from '../../src/content/catalogue/index.js';
import { LESSONS_FOLDER } from '../../src/lib/asset-url.js';
import { PICTURE_FORMATS, PICTURE_WIDTHS, variantPath } from '../../src/lib/picture-variants.js';
import {
  derivedPictures,
  derivePictures,
  PICTURE_CACHE,
  pruneCache,
  variantRequest,
  writeDerivedPictures,
} from './derived-pictures.js';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));
const PUBLIC = join(PROJECT, 'public');
const VARIANTS = PICTURE_WIDTHS.length * PICTURE_FORMATS.length;
// What sharp reports for each format.
const DECODED_AS = { avif: 'heif', webp: 'webp' } as const;

let scratch: string;
beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'derived-pictures-'));
});
afterAll(async () => {
  await rm(scratch, { recursive: true, force: true });
});

/** Every picture the catalogue's tiles and the lesson documents name, as public paths. */
async function namedPictures(): Promise<string[]> {
  const named = new Set<string>();
  for (const entry of customPageEntries()) {
    const tile = entry.tiles.get(DASHBOARD_ROUTE);
    if (tile?.kind === 'lesson') named.add(tile.picture);
  }
  for (const folder of await readdir(join(PUBLIC, LESSONS_FOLDER))) {
    const page = posix.join(LESSONS_FOLDER, folder, 'index.html');
    if (!existsSync(join(PUBLIC, page))) continue;
    const html = await readFile(join(PUBLIC, page), 'utf8');
    for (const [, src = ''] of html.matchAll(/<img\b[^>]*\ssrc="([^"]+)"/g)) {
      named.add(posix.join(posix.dirname(page), src));
    }
  }
  return [...named].sort();
}

async function jpeg(file: string, width: number, colour: string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  await sharp({ create: { width, height: width, channels: 3, background: colour } })
    .jpeg()
    .toFile(file);
}

describe('derived pictures', () => {
  // Over the real pictures and the project's own cache, so that only a cold cache encodes.
  it('exist beside every picture the catalogue and the documents name', async () => {
    const pictures = await namedPictures();
    expect(pictures.length).toBeGreaterThanOrEqual(45);
    const out = join(scratch, 'dist');
    const { files } = await derivePictures(PUBLIC, join(PROJECT, PICTURE_CACHE));
    await writeDerivedPictures(files, out);
    const missing: string[] = [];
    for (const picture of pictures) {
      expect(existsSync(join(PUBLIC, picture)), picture).toBe(true);
      const source = await sharp(join(PUBLIC, picture)).metadata();
      for (const width of PICTURE_WIDTHS) {
        for (const format of PICTURE_FORMATS) {
          const file = join(out, variantPath(picture, width, format));
          if (!existsSync(file)) {
            missing.push(variantPath(picture, width, format));
            continue;
          }
          const made = await sharp(file).metadata();
          expect([made.format, made.width], file).toEqual([
            DECODED_AS[format],
            Math.min(width, source.width),
          ]);
        }
      }
    }
    expect(missing).toEqual([]);
  }, 300_000);

  it('encodes only what changed, and the cache keeps only what is used', async () => {
    const source = join(scratch, 'cache-case');
    const cache = join(source, '.cache');
    const a = join(source, LESSONS_FOLDER, 'p_1', 'file_1.jpg');
    const b = join(source, LESSONS_FOLDER, 'p_2', 'file_2.jpeg');
    await jpeg(a, 64, '#c04080');
    await jpeg(b, 48, '#204060');
    // Not a lesson picture: outside the lessons' folder.
    await jpeg(join(source, 'assets', 'mark.jpg'), 32, '#000000');

    const first = await derivePictures(source, cache);
    expect(first.encoded).toBe(2 * VARIANTS);
    expect(first.files.map((f) => f.fileName)).toContain(`${LESSONS_FOLDER}p_2/file_2-1080.avif`);
    expect(first.files.some((f) => f.fileName.startsWith('assets/'))).toBe(false);
    expect((await derivePictures(source, cache)).encoded).toBe(0);

    await jpeg(a, 64, '#10a040');
    const changed = await derivePictures(source, cache);
    expect(changed.encoded).toBe(VARIANTS);
    await pruneCache(cache, changed.files);
    expect((await readdir(cache)).sort()).toEqual(
      changed.files.map((f) => posix.basename(f.cached)).sort(),
    );
  }, 60_000);

  it.each([
    ['downloaded_assets/p_1/file_1-720.avif', { width: 720, format: 'avif' }],
    ['downloaded_assets/p_1/file_1-360.webp', { width: 360, format: 'webp' }],
    ['downloaded_assets/p_1/file_1-700.avif', undefined],
    ['downloaded_assets/p_1/file_1-720.png', undefined],
    ['assets/file_1-720.avif', undefined],
  ])('reads the request for %s', (path, expected) => {
    const asked = variantRequest(path);
    expect(asked && { width: asked.width, format: asked.format }).toEqual(expected);
    if (asked) expect(asked.jpegs).toContain('downloaded_assets/p_1/file_1.jpg');
  });

  it('are served by the dev server, encoded on first request', async () => {
    const root = join(scratch, 'dev');
    await jpeg(join(root, 'public', LESSONS_FOLDER, 'p_1', 'file_1.jpg'), 600, '#c04080');
    const server = await createServer({
      configFile: false,
      root,
      cacheDir: join(root, '.vite'),
      logLevel: 'silent',
      plugins: [derivedPictures({ cacheDir: join(root, 'pictures') })],
      server: { port: 0, watch: null },
    });
    await server.listen();
    try {
      const url = server.resolvedUrls?.local[0] ?? '';
      const served = await fetch(`${url}${LESSONS_FOLDER}p_1/file_1-540.webp`);
      expect(served.headers.get('content-type')).toBe('image/webp');
      const made = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      expect([made.format, made.width]).toEqual(['webp', 540]);
      const unknown = await fetch(`${url}${LESSONS_FOLDER}p_9/file_9-540.webp`);
      expect(unknown.headers.get('content-type')).not.toBe('image/webp');
    } finally {
      await server.close();
    }
  }, 60_000);
});
