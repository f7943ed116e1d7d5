// Every HTML file of the app's asset folders carries the web view's guard and a strict policy
// first in its head, so that even a document a script leads the frame to on its own (not the
// app's loader) stops its links and names itself to the app. The build writes it into its
// copies; the dev and preview servers put it into what they serve.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_FOLDERS } from '../../src/lib/asset-url.js';
import {
  frameDocumentPolicy,
  hashSource,
} from '../../src/platform/web-view/iframe/frame-document-policy.js';
import {
  GUARD_CONFIG_ID,
  GUARD_SCRIPT,
  guardedHead,
} from '../../src/platform/web-view/iframe/guard-script.js';
import { pathUnderBase } from './request-path.js';

export function sha256Base64(text: string): string {
  return createHash('sha256').update(text).digest('base64');
}

/** The CSP source that allows the guard. */
export const GUARD_SOURCE = hashSource(sha256Base64(GUARD_SCRIPT));

// The text of each style element, as a browser's parser reads it.
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style/gi;
const HEAD = /<head\b[^>]*>/i;

/** The file with the guard and its policy first in its head; a guarded file stays as it is. */
export function guardDocument(html: string): string {
  if (html.includes(`id="${GUARD_CONFIG_ID}"`)) return html;
  const styles = [...html.matchAll(STYLE)].map(([, css = '']) =>
    hashSource(sha256Base64(css.replace(/\r\n?/g, '\n'))),
  );
  const head = guardedHead(
    frameDocumentPolicy({ scripts: [GUARD_SOURCE], styles, baseUri: "'none'" }),
    null,
  );
  const open = HEAD.exec(html);
  if (open)
    return (
      html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length)
    );
  // Without a head element the parser opens one at the first element it meets.
  return `<head>${head}</head>${html}`;
}

const isDocument = (path: string) =>
  path.endsWith('.html') && ASSET_FOLDERS.some((f) => path.startsWith(f));

async function htmlFiles(root: string, folder: string): Promise<string[]> {
  const dir = join(root, folder);
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function servesGuarded(root: () => string, base: () => string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = pathUnderBase(req, base());
    if (path === undefined) return next();
    const folder = root();
    const file = join(folder, path);
    if (!isDocument(path) || !file.startsWith(folder + sep)) return next();
    if (!existsSync(file) || !statSync(file).isFile()) return next();
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : guardDocument(readFileSync(file, 'utf8')));
  };
}

export function lessonDocumentGuards(): Plugin {
  let outDir = '';
  return {
    name: 'lesson-document-guards',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      const root = () => resolve(server.config.publicDir);
      server.middlewares.use(servesGuarded(root, () => server.config.base));
    },
    configurePreviewServer(server) {
      const root = () => resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(servesGuarded(root, () => server.config.base));
    },
    // The public folder is copied before the bundle is written; its copies are guarded after.
    async writeBundle() {
      const files = (await Promise.all(ASSET_FOLDERS.map((f) => htmlFiles(outDir, f)))).flat();
      await Promise.all(
        files.map(async (file) => writeFile(file, guardDocument(await readFile(file, 'utf8')))),
      );
    },
  };
}
