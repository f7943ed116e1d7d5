// The mobile Lighthouse audit of one page: its own Chromium, started for the audit with
// DevTools on a port, and Lighthouse's default mobile settings (simulated slow 4G, 4× CPU).
// Only the two paints are read.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

export interface LighthousePaints {
  /** First and largest contentful paint, as the audit computes them (ms). */
  readonly fcp: number;
  readonly lcp: number;
}

interface AuditBrowser {
  readonly port: number;
  close(): Promise<void>;
}

/** Chromium with DevTools on a free port, in a profile of its own that goes when it closes. */
async function startAuditBrowser(
  executablePath: string,
  args: readonly string[],
): Promise<AuditBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'dz-lighthouse-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      // As Playwright starts it: the sandbox does not run as root.
      '--no-sandbox',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const closed = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null) child.kill();
    await closed;
    await rm(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error('Chromium gave no DevTools port')), 15_000);
      child.stderr?.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited (${code}) before it gave a DevTools port`));
      });
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** One audit of `url` in a browser started for it. */
export async function lighthousePaints(
  executablePath: string,
  args: readonly string[],
  url: string,
): Promise<LighthousePaints> {
  const browser = await startAuditBrowser(executablePath, args);
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyAudits: ['first-contentful-paint', 'largest-contentful-paint'],
    });
    const audits = result?.lhr.audits;
    const fcp = audits?.['first-contentful-paint']?.numericValue;
    const lcp = audits?.['largest-contentful-paint']?.numericValue;
    if (fcp === undefined || lcp === undefined) {
      const problem = result?.lhr.runtimeError?.message ?? 'no paint figures';
      throw new Error(`Lighthouse audit of ${url}: ${problem}`);
    }
    return { fcp, lcp };
  } finally {
    await browser.close();
  }
}
