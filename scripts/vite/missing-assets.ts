// The app's own files must be answered like a device answers them: a lesson or page that does
// not exist is a 404, not the app's index page served in its place.
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_FOLDERS as APP_ASSET_FOLDERS } from '../../src/lib/asset-url.js';

const ASSET_FOLDERS = APP_ASSET_FOLDERS.map((folder) => `/${folder}`);

function decodePath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

function assetGuard(root: () => string, base: () => string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    const raw = url.split(/[?#]/)[0] ?? '';
    const prefix = base().replace(/\/$/, '');
    const inApp = raw.startsWith(prefix) ? raw.slice(prefix.length) : raw;
    const path = decodePath(inApp);
    const isAsset = (p: string) => ASSET_FOLDERS.some((folder) => p.startsWith(folder));
    if (path === undefined) {
      if (isAsset(inApp)) return notFound(res);
      // Vite's own middlewares fail on a malformed escape, its index-page one by crashing the
      // dev server. Read with its "%" taken literally, the address names no file, and Vite
      // answers it like any unknown page: with the index page.
      req.url = raw.replaceAll('%', '%25') + url.slice(raw.length);
      return next();
    }
    if (!isAsset(path)) return next();
    const folder = root();
    const file = join(folder, path);
    // A path that leaves the folder is Vite's own to refuse.
    if (!file.startsWith(folder + sep) || (existsSync(file) && statSync(file).isFile())) {
      return next();
    }
    notFound(res);
  };
}

export function missingAssetsAreNotFound(): Plugin {
  return {
    name: 'missing-assets-are-not-found',
    configureServer(server) {
      const root = () => resolve(server.config.publicDir);
      server.middlewares.use(assetGuard(root, () => server.config.base));
    },
    configurePreviewServer(server) {
      const root = () => resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(assetGuard(root, () => server.config.base));
    },
  };
}
