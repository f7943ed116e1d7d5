import { once } from 'node:events';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webHttp } from './web.js';

const LATIN1 = Buffer.from('{"note":"caf\xe9"}', 'latin1');

// Each path answers in its own way; "/endless" writes until the client goes away.
const routes: Record<string, (res: ServerResponse) => void> = {
  '/latin1': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(LATIN1),
  '/no-type': (res) => res.writeHead(503).end(Buffer.from([0, 255, 10])),
  '/ten': (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('0123456789'),
  '/endless': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    const timer = setInterval(() => res.write('x'.repeat(1024)), 1);
    res.on('close', () => {
      clearInterval(timer);
      finishedWriting(res.writableFinished);
    });
  },
};
let finishedWriting: (finished: boolean) => void = () => undefined;
const endless = new Promise<boolean>((resolve) => {
  finishedWriting = resolve;
});

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => routes[req.url ?? '']?.(res));
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('HTTP in the browser', () => {
  it.each([
    ['/latin1', 200, 'application/json', [...LATIN1]],
    ['/no-type', 503, undefined, [0, 255, 10]],
    ['/ten', 200, 'text/plain', [...Buffer.from('0123456789')]],
  ])(
    'reads %s as its status, content type as sent and bytes',
    async (path, status, type, bytes) => {
      const answer = await webHttp.get(base + path, { maxBytes: 10 + 6 });
      expect(answer).toEqual({ status, contentType: type, body: new Uint8Array(bytes) });
    },
  );

  it('fails a body over maxBytes and stops reading it', async () => {
    await expect(webHttp.get(`${base}/ten`, { maxBytes: 9 })).rejects.toThrow(
      'longer than 9 bytes',
    );
    await expect(webHttp.get(`${base}/endless`, { maxBytes: 64 * 1024 })).rejects.toThrow(
      'longer than 65536 bytes',
    );
    // The server saw the connection go before it had finished writing.
    expect(await endless).toBe(false);
  });

  it('fails when nothing answers', async () => {
    const closed = createServer();
    closed.listen(0, '127.0.0.1');
    await once(closed, 'listening');
    const { port } = closed.address() as AddressInfo;
    closed.close();
    await once(closed, 'close');
    await expect(webHttp.get(`http://127.0.0.1:${port}/`, { maxBytes: 10 })).rejects.toThrow();
  });
});
