// The installable, offline web app: its manifest and icons, and a service worker that keeps
// the app and every lesson with its picture, so that after one visit it starts and opens any
// lesson with the network off. The app registers the worker itself, after the first paint.
//
// Updates: the new worker waits (no skipWaiting) while a page of the old one runs, so a page
// never gets files from two builds; it takes over on the next start. Claiming pages is then
// only ever done by the first worker, on the page that installed it, which has nothing older
// to mix with: it works offline from that visit on.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { baseTheme } from '../../src/content/catalogue/themes.js';
import type { Argb } from '../../src/content/theme.js';
import {
  ASSET_FOLDERS,
  BUNDLE_FOLDER,
  LESSONS_FOLDER,
  PAGES_FOLDER,
} from '../../src/lib/asset-url.js';
import { APP_IDENTITY } from '../../src/settings/app-identity.js';
import { APP_ICONS, appIcons } from './app-icons.js';

function hexColor(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** What the worker keeps at install: the app, the lessons, their pictures, the icons. */
export const PRECACHED = [
  'index.html',
  'favicon.svg',
  // Drawn into the build, not in the public folder the plugin looks in for the manifest's.
  ...APP_ICONS.map((icon) => icon.src),
  // The build's own files (woff fonts are left: every browser with service workers has woff2)
  // and the app's pages.
  `${BUNDLE_FOLDER}*.{js,css,woff2}`,
  `${PAGES_FOLDER}*.html`,
  `${LESSONS_FOLDER}**/*.{html,css,jpg}`,
];

/** The build's hashed file names, which need no revision of their own. */
const HASHED_NAME = /-[\w-]{8}\.(?:js|css|woff2)$/;

/** The smaller formats and widths derived from each lesson picture (a same-origin match). */
const DERIVED_PICTURE = new RegExp(`/${LESSONS_FOLDER}.*\\.(?:avif|webp)$`);

/** Addresses the app's screens never have: a document or picture missing from a folder. */
export const NOT_SCREENS = new RegExp(
  `/(?:${ASSET_FOLDERS.map((f) => f.replace(/\/$/, '')).join('|')})/`,
);

/**
 * Runs in the worker when a derived picture is neither kept nor reachable: the JPEG it was
 * derived from, kept at install ("file_1-360.avif" → "file_1.jpg", as picture-variants names
 * them). The worker gets this function's text, so it uses nothing from this module.
 */
export function derivedPictureFallback({
  request,
}: {
  request: Request;
}): Promise<Response | undefined> {
  const jpeg = request.url.replace(/-\d+\.(?:avif|webp)$/, '.jpg');
  // The kept JPEGs carry their revision in the query.
  return caches.match(jpeg, { ignoreSearch: true });
}

/**
 * Once a worker keeps a picture of a new build, the same cache of older builds is dropped.
 * Its text runs in the worker, like the fallback's.
 */
export async function dropOlderPictureCaches({ cacheName }: { cacheName: string }): Promise<void> {
  const family = cacheName.slice(0, cacheName.lastIndexOf('-') + 1);
  for (const name of await caches.keys()) {
    if (name.startsWith(family) && name !== cacheName) await caches.delete(name);
  }
}

/**
 * A digest of the lesson JPEGs. The derived copies keep their names when a picture changes,
 * so the cache they are kept in is named by it, and a changed picture is never served old.
 */
export function lessonPicturesDigest(publicDir: string): string {
  const folder = join(publicDir, LESSONS_FOLDER);
  const hash = createHash('sha256');
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => name.endsWith('.jpg')).sort()) {
    hash.update(`${file}\0`).update(readFileSync(join(folder, file)));
  }
  return hash.digest('hex').slice(0, 10);
}

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

export function offlineApp(): Plugin[] {
  const theme = baseTheme();
  return [
    appIcons(),
    ...VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      showMaximumFileSizeToCacheInBytesWarning: true,
      manifest: {
        id: './',
        name: APP_IDENTITY.appName,
        short_name: APP_IDENTITY.appName,
        description: 'Illustrated ballet lessons.',
        lang: 'en-US',
        display: 'standalone',
        theme_color: hexColor(theme.primary),
        background_color: hexColor(theme.background),
        icons: [...APP_ICONS],
      },
      workbox: {
        globPatterns: PRECACHED,
        dontCacheBustURLsMatching: HASHED_NAME,
        // Far above any file kept (a lesson picture is under 200 KB, the entry chunk about
        // 330 KB): one left out would be a lesson missing offline.
        maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [NOT_SCREENS],
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Kept as the screens ask for them, so only the variants this device uses take up
            // room.
            urlPattern: DERIVED_PICTURE,
            handler: 'CacheFirst',
            options: {
              cacheName: `derived-pictures-${lessonPicturesDigest(PUBLIC_DIR)}`,
              expiration: { maxEntries: 300 },
              plugins: [
                { handlerDidError: derivedPictureFallback, cacheDidUpdate: dropOlderPictureCaches },
              ],
            },
          },
        ],
      },
    }),
  ];
}
