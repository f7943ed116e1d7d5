// Derives AVIF and WebP copies of every lesson JPEG at the widths the tiles and lesson pages
// need, written beside the JPEG in the build and served by the dev server. Encoding is slow, so
// each copy is kept in a cache folder under a key of the JPEG's content and the encoder
// settings: a rebuild encodes only the pictures that changed.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { availableParallelism } from 'node:os';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { LESSONS_FOLDER } from '../../src/lib/asset-url.js';
import {
  hasVariants,
  PICTURE_FORMATS,
  PICTURE_TYPES,
  PICTURE_WIDTHS,
  type PictureFormat,
  variantPath,
} from '../../src/lib/picture-variants.js';
import { pathUnderBase } from './request-path.js';

/** Where the copies are kept between builds (git-ignored). */
export const PICTURE_CACHE = '.cache/pictures';

// AVIF at effort 4 of 9: most of the size gain for a fraction of the time of the slowest. The
// lesson pictures are flat drawings; below these qualities their fine lines blur.
const ENCODERS = {
  avif: { quality: 60, effort: 4 },
  webp: { quality: 80, effort: 4 },
} as const satisfies Record<PictureFormat, object>;

const SETTINGS = createHash('sha256')
  .update(JSON.stringify({ ENCODERS, vips: sharp.versions.vips }))
  .digest('hex')
  .slice(0, 8);

export interface DerivedPicture {
  /** Path in the output, relative to the public folder, with "/" separators. */
  readonly fileName: string;
  /** The copy in the cache. */
  readonly cached: string;
}

export interface DerivedPictures {
  readonly files: readonly DerivedPicture[];
  /** Copies encoded in this run; the rest came from the cache. */
  readonly encoded: number;
}

interface Variant {
  readonly width: number;
  readonly format: PictureFormat;
  readonly cached: string;
}

function cachedName(contentHash: string, width: number, format: PictureFormat): string {
  return `${contentHash}-${SETTINGS}-${width}.${format}`;
}

function variantsOf(jpeg: Buffer, cacheDir: string): Variant[] {
  const hash = createHash('sha256').update(jpeg).digest('hex').slice(0, 32);
  return PICTURE_WIDTHS.flatMap((width) =>
    PICTURE_FORMATS.map((format) => ({
      width,
      format,
      cached: join(cacheDir, cachedName(hash, width, format)),
    })),
  );
}

// Written under a name of its own and renamed, so that a build or server running at the same
// time never reads half a file.
async function writeAtomically(file: string, data: Buffer): Promise<void> {
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  await writeFile(partial, data);
  await rename(partial, file);
}

async function encode(jpeg: Buffer, variants: readonly Variant[]): Promise<void> {
  const source = sharp(jpeg);
  await Promise.all(
    variants.map(async ({ width, format, cached }) => {
      // A narrower source keeps its size under the wider names, so that every name exists.
      const resized = source.clone().resize({ width, withoutEnlargement: true });
      const data = await (format === 'avif'
        ? resized.avif(ENCODERS.avif)
        : resized.webp(ENCODERS.webp)
      ).toBuffer();
      await writeAtomically(cached, data);
    }),
  );
}

/** Runs `task` over `items`, at most `limit` at once. */
async function pooled<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++] as T;
      await task(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/** With libvips on a few threads per picture and several pictures at once, all cores work. */
async function withEncoderThreads<T>(run: (pictures: number) => Promise<T>): Promise<T> {
  const cores = availableParallelism();
  const before = sharp.concurrency();
  sharp.concurrency(Math.max(1, Math.ceil(cores / 4)));
  try {
    return await run(Math.max(1, Math.min(4, cores)));
  } finally {
    sharp.concurrency(before);
  }
}

async function jpegsUnder(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && hasVariants(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Makes sure every lesson JPEG under `sourceDir` has all its copies in `cacheDir`. */
export async function derivePictures(
  sourceDir: string,
  cacheDir: string,
): Promise<DerivedPictures> {
  await mkdir(cacheDir, { recursive: true });
  const jpegs = await jpegsUnder(join(sourceDir, LESSONS_FOLDER));
  const files: DerivedPicture[] = [];
  const work: { jpeg: Buffer; missing: Variant[] }[] = [];
  for (const path of jpegs) {
    const jpeg = await readFile(path);
    const fileName = relative(sourceDir, path).split(sep).join(posix.sep);
    const variants = variantsOf(jpeg, cacheDir);
    for (const v of variants) {
      files.push({ fileName: variantPath(fileName, v.width, v.format), cached: v.cached });
    }
    const missing = variants.filter((v) => !existsSync(v.cached));
    if (missing.length > 0) work.push({ jpeg, missing });
  }
  await withEncoderThreads((atOnce) =>
    pooled(work, atOnce, ({ jpeg, missing }) => encode(jpeg, missing)),
  );
  return { files, encoded: work.reduce((sum, w) => sum + w.missing.length, 0) };
}

/** Removes the cached copies no current picture uses (and leftovers of broken writes). */
export async function pruneCache(cacheDir: string, keep: readonly DerivedPicture[]): Promise<void> {
  if (!existsSync(cacheDir)) return;
  const used = new Set(keep.map((file) => resolve(file.cached)));
  const names = await readdir(cacheDir);
  await Promise.all(
    names
      .map((name) => resolve(cacheDir, name))
      .filter((path) => !used.has(path) && !path.endsWith('.part'))
      .map((path) => rm(path, { force: true })),
  );
}

/** Copies derived pictures into an output folder, each beside its JPEG. */
export async function writeDerivedPictures(
  files: readonly DerivedPicture[],
  outDir: string,
): Promise<void> {
  await Promise.all(
    files.map(async ({ fileName, cached }) => {
      const target = join(outDir, fileName);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await readFile(cached));
    }),
  );
}

const VARIANT = /^(.+)-(\d+)\.(avif|webp)$/;

/** The JPEG and the copy a request path names, if it names one. */
export function variantRequest(
  path: string,
): { jpegs: string[]; width: number; format: PictureFormat } | undefined {
  if (!path.startsWith(LESSONS_FOLDER)) return undefined;
  const match = VARIANT.exec(path);
  const [, stem = '', digits = '', format] = match ?? [];
  const width = Number(digits);
  if (!match || !PICTURE_WIDTHS.includes(width) || (format !== 'avif' && format !== 'webp')) {
    return undefined;
  }
  return { jpegs: [`${stem}.jpg`, `${stem}.jpeg`], width, format };
}

function devServer(publicDir: () => string, base: () => string, cacheDir: string) {
  const inFlight = new Map<string, Promise<void>>();
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = pathUnderBase(req, base());
    if (path === undefined) return next();
    const asked = variantRequest(path);
    const root = publicDir();
    const source = asked?.jpegs
      .map((jpeg) => resolve(root, jpeg))
      .find((file) => file.startsWith(root + sep) && existsSync(file));
    if (!asked || !source) return next();
    try {
      const jpeg = await readFile(source);
      const variant = variantsOf(jpeg, cacheDir).find(
        (v) => v.width === asked.width && v.format === asked.format,
      ) as Variant;
      if (!existsSync(variant.cached)) {
        await mkdir(cacheDir, { recursive: true });
        let encoding = inFlight.get(variant.cached);
        if (!encoding) {
          encoding = encode(jpeg, [variant]).finally(() => inFlight.delete(variant.cached));
          inFlight.set(variant.cached, encoding);
        }
        await encoding;
      }
      const data = await readFile(variant.cached);
      res.statusCode = 200;
      res.setHeader('Content-Type', PICTURE_TYPES[asked.format]);
      res.setHeader('Cache-Control', 'no-cache');
      res.end(data);
    } catch (error) {
      console.error(`Derived pictures: could not make ${path}:`, error);
      res.statusCode = 500;
      res.end();
    }
  };
}

export function derivedPictures(options: { cacheDir?: string } = {}): Plugin {
  let publicDir = '';
  let cacheDir = '';
  let copiesPublic = true;
  return {
    name: 'derived-pictures',
    // Ahead of the guard that answers unknown asset files with a 404.
    enforce: 'pre',
    configResolved(config) {
      publicDir = config.publicDir ? resolve(config.publicDir) : '';
      cacheDir = resolve(config.root, options.cacheDir ?? PICTURE_CACHE);
      copiesPublic = config.build.copyPublicDir !== false;
    },
    configureServer(server) {
      server.middlewares.use(
        devServer(
          () => publicDir,
          () => server.config.base,
          cacheDir,
        ),
      );
    },
    // Written beside the public folder's copies rather than emitted, which would list every
    // file in the build's report.
    async writeBundle(output) {
      if (!publicDir || !copiesPublic || !output.dir) return;
      const started = performance.now();
      const { files, encoded } = await derivePictures(publicDir, cacheDir);
      await writeDerivedPictures(files, output.dir);
      await pruneCache(cacheDir, files);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      this.info(
        `${files.length} derived pictures, ${encoded} encoded, the rest from the cache (${seconds} s)`,
      );
    },
  };
}
