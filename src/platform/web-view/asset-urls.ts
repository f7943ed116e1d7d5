// The app's own asset files, wherever the app is served from, are addressed as the device web
// view does: "file:///" + asset path. So a link between lesson documents is told apart from a
// link to a web site even when both travel over http.
import { ASSET_FOLDERS } from '../../lib/asset-url.js';

export const ASSET_URL_PREFIX = 'file:///';

/** The page address of an asset file, such as "assets/page.html". */
export function assetPageUrl(assetPath: string): string {
  return `${ASSET_URL_PREFIX}${assetPath}`;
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
  const assetPath = decodeURI(url.pathname.slice(appBase.pathname.length));
  if (!ASSET_FOLDERS.some((folder) => assetPath.startsWith(folder))) return href;
  return `${ASSET_URL_PREFIX}${assetPath}${url.search}${url.hash}`;
}

/** Where the frame loads a page address from. */
export function toLoadUrl(pageUrl: string, appBase: URL): string {
  if (!pageUrl.startsWith(ASSET_URL_PREFIX)) return pageUrl;
  return new URL(encodeURI(pageUrl.slice(ASSET_URL_PREFIX.length)), appBase).href;
}
