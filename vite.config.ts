import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { materialIconsSubset } from './scripts/vite/material-icons-subset.js';

// The app's own files must be answered like a device answers them: a lesson or page that does
// not exist is a 404, not the app's index page served in its place.
const ASSET_FOLDERS = ['/downloaded_assets/', '/assets/'];

function missingAssetsAreNotFound(): Plugin {
  const guard =
    (root: () => string, base: () => string) =>
    (req: IncomingMessage, res: ServerResponse, next: () => void) => {
      const path = decodeURIComponent((req.url ?? '').split(/[?#]/)[0] ?? '');
      const prefix = base().replace(/\/$/, '');
      const inApp = path.startsWith(prefix) ? path.slice(prefix.length) : path;
      if (!ASSET_FOLDERS.some((folder) => inApp.startsWith(folder))) return next();
      const file = normalize(join(root(), inApp));
      // A path that leaves the folder is Vite's own to refuse.
      if (!file.startsWith(root()) || (existsSync(file) && statSync(file).isFile())) return next();
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    };
  return {
    name: 'missing-assets-are-not-found',
    configureServer(server) {
      const root = () => resolve(server.config.publicDir);
      server.middlewares.use(guard(root, () => server.config.base));
    },
    configurePreviewServer(server) {
      const root = () => resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(guard(root, () => server.config.base));
    },
  };
}

export default defineConfig({
  plugins: [materialIconsSubset(), missingAssetsAreNotFound()],
  build: {
    target: 'es2022',
    // Capacitor packages this folder as the app's web assets.
    outDir: 'dist',
    assetsInlineLimit: 0,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The dashboard is imported both ways on purpose: the catalogue loads screens lazily,
        // and the entry ships the first screen with itself.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('dashboard-screen')) {
          return;
        }
        handler(level, log);
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
