// A small static server for the benchmark. It is ours rather than `vite preview` so that every
// byte that travels is known: text is gzipped (as a production host would), already-compressed
// formats go as they are, and each response carries its exact length.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Content types by file extension, as a static host sends them. */
export const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** JPEG, PNG and the web fonts are compressed already; gzip would only cost time. */
const COMPRESSIBLE = new Set(['.html', '.css', '.js', '.mjs', '.json', '.svg', '.txt']);

export interface Mount {
  /** URL prefix, with leading and trailing slash: `/fonts/lato/`. */
  readonly prefix: string;
  readonly dir: string;
}

export interface StaticSite {
  /** What `/` and every path outside the mounts is served from. */
  readonly root: string;
  readonly mounts?: readonly Mount[];
  /**
   * A single-page app: a path that names no file is answered with the root's index.html,
   * except under these prefixes, where a missing file is a 404.
   */
  readonly spaFallback?: { readonly except: readonly string[] };
}

export interface ServedFile {
  readonly path: string;
  readonly status: number;
  readonly rawBytes: number;
  readonly sentBytes: number;
  readonly gzip: boolean;
}

export interface RunningServer {
  readonly origin: string;
  /** Every response so far, in order; the benchmark's own check on the browser's counts. */
  readonly log: ServedFile[];
  close(): Promise<void>;
}

/** Where `urlPath` lives on disk, or undefined when it leaves its folder. */
export function resolveFile(site: StaticSite, urlPath: string): string | undefined {
  const mount = [...(site.mounts ?? [])]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find((m) => urlPath.startsWith(m.prefix));
  const base = mount ? mount.dir : site.root;
  const rest = mount ? urlPath.slice(mount.prefix.length) : urlPath.slice(1);
  const file = normalize(join(base, rest));
  const inside = normalize(base + sep);
  return file === normalize(base) || file.startsWith(inside) ? file : undefined;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

function pickFile(site: StaticSite, urlPath: string): string | undefined {
  const file = resolveFile(site, urlPath);
  if (file === undefined) return undefined;
  if (isFile(file)) return file;
  const index = join(file, 'index.html');
  if (isFile(index)) return index;
  const fallback = site.spaFallback;
  if (fallback && !fallback.except.some((prefix) => urlPath.startsWith(prefix))) {
    return join(site.root, 'index.html');
  }
  return undefined;
}

interface Body {
  readonly raw: Buffer;
  readonly gzipped: Buffer | undefined;
}

/** Compressed once per file, so the server's own work does not show in the page's timings. */
function bodyCache(): (file: string) => Body {
  const cache = new Map<string, Body>();
  return (file) => {
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      const gzipped = COMPRESSIBLE.has(extname(file).toLowerCase())
        ? gzipSync(raw, { level: 6 })
        : undefined;
      body = { raw, gzipped };
      cache.set(file, body);
    }
    return body;
  };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter(isFile);
}

export function startStaticServer(site: StaticSite, port = 0): Promise<RunningServer> {
  const body = bodyCache();
  for (const dir of [site.root, ...(site.mounts ?? []).map((m) => m.dir)]) {
    for (const file of filesUnder(dir)) {
      if (COMPRESSIBLE.has(extname(file).toLowerCase())) body(file);
    }
  }
  const log: ServedFile[] = [];

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      urlPath = '';
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = urlPath.startsWith('/') ? pickFile(site, urlPath) : undefined;
    if (file === undefined) {
      const text = Buffer.from('Not found');
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': text.length,
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      log.push({
        path: urlPath,
        status: 404,
        rawBytes: text.length,
        sentBytes: text.length,
        gzip: false,
      });
      return;
    }
    const { raw, gzipped } = body(file);
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const sent = gzipped && acceptsGzip ? gzipped : raw;
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': sent.length,
      'Cache-Control': 'no-cache',
    };
    if (gzipped) headers.Vary = 'Accept-Encoding';
    if (sent === gzipped) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
    log.push({
      path: urlPath,
      status: 200,
      rawBytes: raw.length,
      sentBytes: sent.length,
      gzip: sent === gzipped,
    });
  };

  const server: Server = createServer(handle);
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolveStart({
        origin: `http://127.0.0.1:${bound}`,
        log,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Stands in as the browser's proxy, so that only loopback traffic (which Chromium never sends
 * to a proxy) gets through: anything else is refused here and counted. Unlike request
 * interception it adds nothing to the path of the pages' own requests.
 */
export function startRefusingProxy(): Promise<{
  readonly address: string;
  readonly refused: string[];
  close(): Promise<void>;
}> {
  const refused: string[] = [];
  const server = createServer((req, res) => {
    refused.push(req.url ?? '');
    res.writeHead(403).end();
  });
  server.on('connect', (req, socket) => {
    refused.push(`CONNECT ${req.url ?? ''}`);
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        address: `127.0.0.1:${port}`,
        refused,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
