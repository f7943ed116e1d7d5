// What a page fetched, as the DevTools protocol saw it: the bytes the byte figures count, and the
// requests that tried to leave this machine.
import type { CDPSession } from 'playwright-core';

export type ByteKind = 'script' | 'style' | 'font' | 'image' | 'document' | 'other';
export const FIRST_SCREEN_KINDS = ['script', 'style', 'font', 'image'] as const;

export interface Fetched {
  readonly url: string;
  readonly kind: ByteKind;
  readonly status: number;
  /** Body bytes as they crossed the wire (gzipped where the server gzipped). */
  readonly wire: number;
  /** Body bytes after decoding. */
  readonly raw: number;
  /** Answered by the app's service worker: nothing crossed the wire for the page. */
  readonly fromServiceWorker: boolean;
}

const KIND_OF: Readonly<Record<string, ByteKind>> = {
  Script: 'script',
  Stylesheet: 'style',
  Font: 'font',
  Image: 'image',
  Document: 'document',
};

const OWN_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isForeign(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return /^(https?|wss?):$/.test(protocol) && !OWN_HOSTS.has(hostname);
}

interface Pending {
  url: string;
  kind: ByteKind;
  status: number;
  headerBytes: number;
  raw: number;
  started: number;
  fromServiceWorker: boolean;
}

/** Fetches seen by the DevTools protocol, with their compressed and decoded body sizes. */
export class NetworkLog {
  readonly finished: Fetched[] = [];
  /** Requests the page made to any host but this machine (the browser's proxy refuses them). */
  readonly foreign: string[] = [];
  readonly #pending = new Map<string, Pending>();
  #lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.#lastActivity = Date.now();
      // A data: URL travels inside the file that names it, whose bytes are counted already.
      if (e.request.url.startsWith('data:')) return;
      if (isForeign(e.request.url)) this.foreign.push(e.request.url);
      this.#pending.set(e.requestId, {
        url: e.request.url,
        kind: KIND_OF[e.type ?? ''] ?? 'other',
        status: 0,
        headerBytes: 0,
        raw: 0,
        started: Date.now(),
        fromServiceWorker: false,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const p = this.#pending.get(e.requestId);
      if (!p) return;
      p.kind = KIND_OF[e.type] ?? 'other';
      p.status = e.response.status;
      // What arrived before the body: the status line and headers.
      p.headerBytes = e.response.encodedDataLength;
      p.fromServiceWorker = e.response.fromServiceWorker === true;
    });
    cdp.on('Network.dataReceived', (e) => {
      const p = this.#pending.get(e.requestId);
      if (p) p.raw += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      this.#lastActivity = Date.now();
      const p = this.#pending.get(e.requestId);
      if (!p) return;
      this.#pending.delete(e.requestId);
      this.finished.push({
        url: p.url,
        kind: p.kind,
        status: p.status,
        wire: Math.max(0, e.encodedDataLength - p.headerBytes),
        raw: p.raw,
        fromServiceWorker: p.fromServiceWorker,
      });
    });
    cdp.on('Network.loadingFailed', (e) => {
      this.#lastActivity = Date.now();
      this.#pending.delete(e.requestId);
    });
  }

  get inFlight(): number {
    return this.#pending.size;
  }

  /** Until nothing has been in flight for `quietMs`, or `capMs` has passed. */
  async quiet(quietMs = 500, capMs = 15_000): Promise<void> {
    const until = Date.now() + capMs;
    while (Date.now() < until) {
      if (this.#pending.size === 0 && Date.now() - this.#lastActivity >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}
