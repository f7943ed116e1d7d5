// The app's own asset files, wherever the app is served from, are addressed as the device web
// view does: "file:///" + asset path, written as the URL parser writes it. So a link between
// lesson documents is told apart from a link to a web site even when both travel over http.
import { ASSET_FOLDERS, LESSONS_FOLDER } from '../../lib/asset-url.js';

export const ASSET_URL_PREFIX = 'file:///';

/** The page address of an asset file, such as "assets/page.html". */
export function assetPageUrl(assetPath: string): string {
  return new URL(assetPath, ASSET_URL_PREFIX).href;
}

function assetPath(pageUrl: string): string | undefined {
  return pageUrl.startsWith(ASSET_URL_PREFIX) ? pageUrl.slice(ASSET_URL_PREFIX.length) : undefined;
}

/**
 * The file an asset address names, as the server that serves it will read it: its path with
 * the escapes decoded, or nothing where decoding would change which file that is (an escaped
 * slash, backslash or dot segment, such as "..%2f", leads a server out of the folder).
 */
function filePath(pageUrl: string): string | undefined {
  const path = assetPath(pageUrl)?.split(/[?#]/)[0];
  if (path === undefined) return undefined;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      // A bad escape is no slash: the server finds no such file.
      name = segment;
    }
    if (/[/\\\0]/.test(name) || name === '.' || name === '..') return undefined;
    segments.push(name);
  }
  return segments.join('/');
}

/** Whether a page address names a file in one of the app's asset folders. */
export function isOwnAsset(pageUrl: string): boolean {
  const path = filePath(pageUrl);
  return path !== undefined && ASSET_FOLDERS.some((folder) => path.startsWith(folder));
}

/** Whether a page address names a file in a lesson's folder (where pictures may come from). */
export function isLessonAsset(pageUrl: string): boolean {
  return filePath(pageUrl)?.startsWith(LESSONS_FOLDER) === true;
}

/** The address a page sees for `href`: asset files as "file:///…", anything else unchanged. */
export function toPageUrl(href: string, appBase: URL): string {
  let url: URL;
  try {
    url = new URL(href, appBase);
  } catch {
    return href;
  }
  if (url.origin !== appBase.origin || !url.pathname.startsWith(appBase.pathname)) return href;
  const path = url.pathname.slice(appBase.pathname.length);
  if (!ASSET_FOLDERS.some((folder) => path.startsWith(folder))) return href;
  return `${ASSET_URL_PREFIX}${path}${url.search}${url.hash}`;
}

/** Where the app fetches a page address from. */
export function toLoadUrl(pageUrl: string, appBase: URL): string {
  const path = assetPath(pageUrl);
  // One that leads out of its folder once decoded is never fetched.
  return path === undefined || filePath(pageUrl) === undefined
    ? pageUrl
    : new URL(path, appBase).href;
}
