import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PICTURE_FORMATS, PICTURE_WIDTHS, variantPath } from '../../src/lib/picture-variants.js';
import { APP_ICONS, drawIcon, LOGO_FILE } from './app-icons.js';
import { derivedPictureFallback, dropOlderPictureCaches, NOT_SCREENS } from './offline-app.js';

const ORIGIN = 'https://app.example.org';
const JPEG = '/downloaded_assets/custompage_1/file_1630629705489.jpg';

/** A function as the worker runs it: its text alone, without this module's scope. */
function asInWorker<F>(fn: F): (caches: Partial<CacheStorage>) => F {
  return new Function('caches', `return ${String(fn)}`) as (caches: Partial<CacheStorage>) => F;
}

describe("the worker's fallback for a derived picture", () => {
  const variants = PICTURE_FORMATS.flatMap((format) =>
    PICTURE_WIDTHS.map((width) => variantPath(JPEG, width, format)),
  );

  it.each(variants)('answers %s with the JPEG it was derived from', async (variant) => {
    const asked: string[] = [];
    const jpeg = new Response('jpeg');
    const fallback = asInWorker(derivedPictureFallback)({
      match: async (request: RequestInfo | URL, options?: CacheQueryOptions) => {
        asked.push(`${String(request)} ignoreSearch=${options?.ignoreSearch}`);
        return jpeg;
      },
    });
    await expect(fallback({ request: new Request(`${ORIGIN}${variant}`) })).resolves.toBe(jpeg);
    expect(asked).toEqual([`${ORIGIN}${JPEG} ignoreSearch=true`]);
  });
});

it("a new build's picture cache drops the older builds' only", async () => {
  const names = ['derived-pictures-0ld', 'derived-pictures-n3w', 'workbox-precache-v2-/'];
  const drop = asInWorker(dropOlderPictureCaches)({
    keys: async () => [...names],
    delete: async (name: string) => {
      names.splice(names.indexOf(name), 1);
      return true;
    },
  });
  await drop({ cacheName: 'derived-pictures-n3w' });
  expect(names).toEqual(['derived-pictures-n3w', 'workbox-precache-v2-/']);
});

describe('the addresses the worker answers with the app', () => {
  it.each([
    ['/', true],
    ['/about', true],
    ['/custompage_1630629446_1a15f55eae', true],
    ['/downloaded_assets/custompage_none/index.html', false],
    ['/assets/missing_page.html', false],
    ['/app/downloaded_assets/lesson.css', false],
  ])('%s: %s', (path, isScreen) => {
    expect(!NOT_SCREENS.test(path)).toBe(isScreen);
  });
});

describe('the app icons', () => {
  /** The alpha of the top-left corner pixel and of the centre. */
  async function cornerAndCentre(png: Buffer, size: number): Promise<[number, number]> {
    const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const centre = (Math.floor(size / 2) * size + Math.floor(size / 2)) * 4;
    return [data[3] ?? -1, data[centre + 3] ?? -1];
  }

  it.each(APP_ICONS)('$src is a $sizes PNG of the logo', async (icon) => {
    const png = await drawIcon(await readFile(LOGO_FILE), icon);
    const size = Number.parseInt(icon.sizes, 10);
    const meta = await sharp(png).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
    // A maskable icon is full-bleed, for the launcher to cut; a plain one has round corners.
    const [corner, centre] = await cornerAndCentre(png, size);
    expect(centre).toBe(255);
    expect(corner).toBe(icon.purpose === 'maskable' ? 255 : 0);
  });
});
