// The smaller, modern copies the build derives from each lesson JPEG and writes beside it:
// "file_1.jpg" → "file_1-360.avif", "file_1-360.webp", … The JPEG keeps its name and stays the
// fallback. The build, the tiles and the web view's loader all name the copies from here.

/**
 * Widths in device pixels: a tile or lesson picture on phones at DPR 1 to 3 (a 340–410 px
 * picture needs 360 to 1080) and on tablets, up to the 1080 px sources.
 */
export const PICTURE_WIDTHS: readonly number[] = [360, 540, 720, 900, 1080];

export type PictureFormat = 'avif' | 'webp';

/** Smallest first: a browser that decodes AVIF gets it. */
export const PICTURE_FORMATS: readonly PictureFormat[] = ['avif', 'webp'];

export const PICTURE_TYPES: Readonly<Record<PictureFormat, string>> = {
  avif: 'image/avif',
  webp: 'image/webp',
};

const JPEG = /\.jpe?g$/i;

/** Whether the build derives copies of the picture at this path or URL path. */
export function hasVariants(path: string): boolean {
  return JPEG.test(path);
}

/** The copy of a JPEG (path or URL path, without query) at a width and format. */
export function variantPath(jpegPath: string, width: number, format: PictureFormat): string {
  return jpegPath.replace(JPEG, `-${width}.${format}`);
}

/** The `srcset` of a JPEG's copies in one format. */
export function variantSrcset(jpegUrl: string, format: PictureFormat): string {
  return PICTURE_WIDTHS.map((w) => `${variantPath(jpegUrl, w, format)} ${w}w`).join(', ');
}

/** The narrowest width that covers `pixels` device pixels, else the widest. */
export function variantWidthFor(pixels: number): number {
  const widest = PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1] ?? 0;
  return PICTURE_WIDTHS.find((w) => w >= pixels) ?? widest;
}

/**
 * The `sizes` of a dashboard tile's picture: the tile is a square as wide as the app, never
 * taller than the screen, less its margin on both sides; in a desktop window the app is a
 * 480 px column.
 */
export function tilePictureSizes(margin: number): string {
  const inset = 2 * margin;
  return [
    `(hover: hover) and (pointer: fine) ${480 - inset}px`,
    `(orientation: landscape) calc(100vh - ${inset}px)`,
    `calc(100vw - ${inset}px)`,
  ].join(', ');
}
