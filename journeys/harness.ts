// What a journey runs in: a display when there is none, a WebDriver server, the e2e build served
// by a server of our own, and a browser session at phone size. Everything started here is
// stopped again, also when a journey fails.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { delimiter, extname, join, normalize, posix, resolve, sep } from 'node:path';
import { remote } from 'webdriverio';
import { startRefusingProxy as refusingProxy, TYPES } from '../bench/server.js';
import { guardDocument } from '../scripts/vite/lesson-document-guards.js';
import { ASSET_FOLDERS } from '../src/lib/asset-url.js';
import type { Engine } from './engines.js';

export type Browser = WebdriverIO.Browser;

const ROOT = resolve(import.meta.dirname, '..');

/** The build that `npm run test:e2e` makes; another folder lets a second run go on beside it. */
const BUILD_FOLDER = process.env.E2E_OUT_DIR ?? 'dist-e2e';
export const BUILD_DIR = resolve(ROOT, BUILD_FOLDER);

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** A program a journey needs, where it is looked for, and how a Debian machine gets it. */
export interface Tool {
  readonly what: string;
  readonly find: () => string | undefined;
  readonly install: string;
}

/** The tools that are missing, each said plainly with the line that installs it. */
export function missingTools(tools: readonly Tool[]): string[] {
  return tools
    .filter((tool) => tool.find() === undefined)
    .map((tool) => `${tool.what} is missing; install it with: ${tool.install}`);
}

/** Throws one plain message naming every missing tool: the run fails, never passes silently. */
export function requireTools(engineName: string, tools: readonly Tool[]): void {
  const missing = missingTools(tools);
  if (missing.length === 0) return;
  const message = [`The ${engineName} journeys cannot run:`, ...missing.map((m) => `  ${m}`)];
  throw new Error(message.join('\n'));
}

/** Runs `stop` for everything started, last first, whatever happens to the others. */
export class Teardown {
  private readonly steps: (() => unknown)[] = [];

  add(step: () => unknown): void {
    this.steps.push(step);
  }

  async run(): Promise<void> {
    const errors: unknown[] = [];
    for (const step of this.steps.splice(0).reverse()) {
      try {
        await step();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw new AggregateError(errors, 'tearing down failed');
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Starts a program that must keep running; its output is kept for the error when it stops. */
function startProcess(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  // A fourth stream, on which the program says it is ready.
  readyPipe = false,
): { child: ChildProcess; output: () => string; stop: () => Promise<void> } {
  const child = spawn(command, args, {
    env,
    stdio: readyPipe ? ['ignore', 'pipe', 'pipe', 'pipe'] : ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // Should this process end without its teardown, the program must not outlive it.
  const orphaned = () => child.kill('SIGKILL');
  process.once('exit', orphaned);
  void exited.then(() => process.off('exit', orphaned));
  return {
    child,
    output: () => output,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const stopped = await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]);
      if (!stopped) {
        child.kill('SIGKILL');
        await exited;
      }
    },
  };
}

async function waitUntil(
  what: string,
  ready: () => Promise<boolean>,
  ms: number,
  died?: () => string | undefined,
) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const reason = died?.();
    if (reason !== undefined) throw new Error(`${what}: ${reason}`);
    if (await ready()) return;
    await sleep(100);
  }
  throw new Error(`${what}: not ready after ${ms} ms`);
}

/** The display the browser draws on: the one given, or an Xvfb of our own on `display`. */
export async function ensureDisplay(display: string, teardown: Teardown): Promise<string> {
  if (process.env.DISPLAY) return process.env.DISPLAY;
  // Xvfb writes the display's number on the given stream once it takes clients.
  const xvfb = startProcess(
    'Xvfb',
    [display, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp', '-displayfd', '3'],
    process.env,
    true,
  );
  teardown.add(xvfb.stop);
  let ready = false;
  xvfb.child.stdio[3]?.once('data', () => {
    ready = true;
  });
  await waitUntil(
    `Xvfb on ${display}`,
    async () => ready,
    10_000,
    () =>
      xvfb.child.exitCode === null
        ? undefined
        : `exited (is ${display} taken? set DISPLAY to use it): ${xvfb.output()}`,
  );
  return display;
}

/** Starts a WebDriver server on `port` and waits until it takes sessions. */
export async function startDriver(
  command: string,
  args: readonly string[],
  port: number,
  env: NodeJS.ProcessEnv,
  teardown: Teardown,
): Promise<void> {
  const driver = startProcess(command, args, env);
  teardown.add(driver.stop);
  await waitUntil(
    `${command} on port ${port}`,
    async () => {
      try {
        const reply = await fetch(`http://127.0.0.1:${port}/status`);
        const body = (await reply.json()) as { value?: { ready?: boolean } };
        return body.value?.ready !== false;
      } catch {
        return false;
      }
    },
    15_000,
    () => (driver.child.exitCode === null ? undefined : `exited: ${driver.output()}`),
  );
}

export interface ServedDocument {
  readonly requests: number;
  restore(): void;
}

export interface AppServer {
  readonly origin: string;
  /** Serves the offline app's worker script from now on; without it the app runs without one. */
  allowServiceWorker(): void;
  /**
   * Serves `html` at `path` (guarded as the build guards its documents) in place of what is
   * there, for one journey, until `restore`; `requests` counts the times it was asked for.
   */
  serveDocument(path: string, html: string): ServedDocument;
  /** Stops answering, as when the network is gone; `close` in the teardown is then a no-op. */
  close(): Promise<void>;
}

/**
 * The e2e build, as a host serves it: a screen's address gets the app, a missing file in the
 * asset folders is a 404. `documents` are served in the asset folders beside the build's own,
 * with the web view's guard put first as the build puts it into its copies. The worker script is
 * withheld until asked for, so that it never serves a journey's documents from its cache.
 */
export async function startAppServer(
  port: number,
  documents: Readonly<Record<string, string>>,
  teardown: Teardown,
): Promise<AppServer> {
  if (!existsSync(join(BUILD_DIR, 'index.html'))) {
    throw new Error(
      `no e2e build in ${BUILD_FOLDER}: run "vite build --mode e2e --outDir ${BUILD_FOLDER}" first`,
    );
  }
  let workerAllowed = false;
  const served = new Map<string, { html: string; requests: number }>();
  const assetFolders = ASSET_FOLDERS.map((folder) => `/${folder}`);
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      path = '';
    }
    const send = (status: number, type: string, body: Buffer | string) => {
      res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    const override = served.get(path);
    if (override) override.requests += 1;
    const own = override?.html ?? documents[path];
    if (own !== undefined) return send(200, TYPES['.html'] ?? '', guardDocument(own));
    if (path === '/sw.js' && !workerAllowed) return send(404, 'text/plain', 'Not found');
    // Dot segments stop at the root, as a host's server takes them: never above the build.
    const file = normalize(join(BUILD_DIR, posix.normalize(path)));
    const inside = file.startsWith(BUILD_DIR + sep);
    if (inside && existsSync(file) && !file.endsWith(sep) && extname(file) !== '') {
      return send(200, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file));
    }
    if (!inside || assetFolders.some((folder) => path.startsWith(folder)) || extname(path)) {
      return send(404, 'text/plain', 'Not found');
    }
    // Every other address is a screen of the app.
    return send(200, TYPES['.html'] ?? '', readFileSync(join(BUILD_DIR, 'index.html')));
  };
  const server: Server = createServer(handle);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  let closed: Promise<void> | undefined;
  const close = () => {
    closed ??= new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
    return closed;
  };
  teardown.add(close);
  return {
    origin: `http://127.0.0.1:${port}`,
    allowServiceWorker: () => {
      workerAllowed = true;
    },
    serveDocument: (path, html) => {
      const entry = { html, requests: 0 };
      served.set(path, entry);
      return {
        get requests() {
          return entry.requests;
        },
        restore: () => {
          if (served.get(path) === entry) served.delete(path);
        },
      };
    },
    close,
  };
}

/**
 * The benchmark's refusing proxy, stopped with the rest: nothing but the app's own server is
 * reached, and every request for another host is written down.
 */
export async function startRefusingProxy(teardown: Teardown): Promise<{
  readonly port: number;
  readonly refused: string[];
}> {
  const proxy = await refusingProxy();
  teardown.add(() => proxy.close());
  return { port: Number(proxy.address.split(':').at(-1)), refused: proxy.refused };
}

/** A session of `engine` on its running driver, at phone size. */
export async function openSession(engine: Engine, proxyPort: number): Promise<Browser> {
  const browser = await remote({
    hostname: '127.0.0.1',
    port: engine.driverPort,
    path: '/',
    logLevel: 'silent',
    connectionRetryCount: 0,
    capabilities: engine.capabilities(proxyPort),
  });
  try {
    await engine.fitPhone(browser);
  } catch (error) {
    await browser.deleteSession();
    throw error;
  }
  return browser;
}

// Asked once: every session's capabilities name it, and each asking starts a process.
let chromium: { readonly path: string | undefined } | undefined;

/** Finds Chromium the way the Playwright tests do. */
export function findChromium(): string | undefined {
  chromium ??= {
    path: (() => {
      const found = spawnSync(process.execPath, [join(ROOT, 'scripts', 'find-chromium.mjs')], {
        encoding: 'utf8',
        env: { ...process.env },
      });
      return found.status === 0 ? found.stdout.trim() : undefined;
    })(),
  };
  return chromium.path;
}
