// A picture reaches the walled frame as one data: URL, so a srcset in the document cannot pick
// among the build's copies there: the loader picks the one copy that fits the frame instead.

import { lazy } from '../../../lib/lazy.js';
import {
  hasVariants,
  PICTURE_FORMATS,
  type PictureFormat,
  variantPath,
  variantWidthFor,
} from '../../../lib/picture-variants.js';

/** What the frame shows pictures at. */
export interface PictureFit {
  /** The formats this browser decodes, best first. */
  readonly formats: readonly PictureFormat[];
  /** The frame's width in device pixels. */
  readonly pixels: number;
}

/** The copy to fetch in place of the JPEG at `loadUrl`, or nothing where none fits. */
export function pictureChoice(loadUrl: string, fit: PictureFit): string | undefined {
  const [format] = fit.formats;
  let url: URL;
  try {
    url = new URL(loadUrl);
  } catch {
    return undefined;
  }
  if (format === undefined || !hasVariants(url.pathname)) return undefined;
  url.pathname = variantPath(url.pathname, variantWidthFor(fit.pixels), format);
  return url.href;
}

// Two-pixel pictures of each format, made by the same encoder as the build's copies.
const PROBES: Readonly<Record<PictureFormat, string>> = {
  avif: 'data:image/avif;base64,AAAAHGZ0eXBhdmlmAAAAAG1pZjFhdmlmbWlhZgAAANZtZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAAAAAAACJpbG9jAAAAAERAAAEAAQAAAAAA+gABAAAAAAAAACQAAAAjaWluZgAAAAAAAQAAABVpbmZlAgAAAAABAABhdjAxAAAAAA5waXRtAAAAAAABAAAAVmlwcnAAAAA4aXBjbwAAAAxhdjFDgSACAAAAABRpc3BlAAAAAAAAAAIAAAACAAAAEHBpeGkAAAAAAwgICAAAABZpcG1hAAAAAAAAAAEAAQOBAgMAAAAsbWRhdBIACgc4ADaQENBpMhccQmLk6aaaYWNgAJA1jjx+1jb7NxxdXA==',
  webp: 'data:image/webp;base64,UklGRjgAAABXRUJQVlA4ICwAAACQAQCdASoCAAIABABoJaACdLoAA5gA/us2/6E2Paiv/0JP/ibP+Js+AAAAAA==',
};

async function decodes(format: PictureFormat): Promise<boolean> {
  const probe = new Image();
  probe.src = PROBES[format];
  try {
    await probe.decode();
    return probe.naturalWidth === 2;
  } catch {
    return false;
  }
}

/** Which formats the browser decodes: asked once, on the first call, for every web view. */
export type DecodedFormats = () => Promise<readonly PictureFormat[]>;

export function decodedPictureFormats(): DecodedFormats {
  return lazy(() =>
    Promise.all(PICTURE_FORMATS.map(decodes)).then((decoded) =>
      PICTURE_FORMATS.filter((_format, i) => decoded[i]),
    ),
  );
}

/**
 * The fit of the frame whose CSS width `frameWidth` tells. The formats are probed from the
 * first web view's start, so that its first document does not wait for them.
 */
export function browserPictureFit(
  frameWidth: () => number,
  formats: DecodedFormats,
): () => Promise<PictureFit> {
  void formats();
  return async () => ({
    formats: await formats(),
    pixels: Math.ceil((frameWidth() || innerWidth) * (devicePixelRatio || 1)),
  });
}
