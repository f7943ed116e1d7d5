// Pixels of a screenshot and their contrast, for the tests that measure what a person sees.
import type { Page } from '@playwright/test';

export type Rgba = readonly [number, number, number, number];

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Rgba[];
}

// One blank page per browser context does the decoding.
const scratchPages = new WeakMap<object, Promise<Page>>();

function scratchPage(page: Page): Promise<Page> {
  const context = page.context();
  let scratch = scratchPages.get(context);
  if (!scratch) {
    scratch = context.newPage();
    scratchPages.set(context, scratch);
  }
  return scratch;
}

/** Decodes a PNG in a blank page of the same browser (the app's own page forbids it). */
export async function decodePicture(page: Page, png: Buffer): Promise<Picture> {
  const scratch = await scratchPage(page);
  const { width, height, data } = await scratch.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: [...image.data] };
  }, png.toString('base64'));
  const pixels: Rgba[] = [];
  for (let i = 0; i < data.length; i += 4) {
    pixels.push([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0]);
  }
  return { width, height, pixels };
}

export async function decodePng(page: Page, png: Buffer): Promise<Rgba[]> {
  return (await decodePicture(page, png)).pixels;
}

function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
