import { createHmac } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLogger, createServer, type Logger, preview } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultedSettings } from '../../src/settings/release-settings.js';
import { PING_ANSWER_FILE } from './statistics-service.js';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));
const CONFIG = join(PROJECT, 'vite.config.ts');
const CLIENT = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
const KEY = '0a1b2c3d';

function recordingLogger(lines: string[]): Logger {
  return {
    ...createLogger('silent'),
    info: (message) => void lines.push(message),
    warn: (message) => void lines.push(message),
  };
}

async function get(base: string, path: string) {
  const response = await fetch(new URL(path, base));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    cache: response.headers.get('cache-control'),
    body: await response.text(),
  };
}

// The fixture is the server's root: its .env holds the settings, beside the ping answer.
let fixture = '';

beforeAll(async () => {
  fixture = await mkdtemp(join(tmpdir(), 'danzelio-statistics-'));
  await writeFile(
    join(fixture, '.env'),
    `VITE_STATISTICS_CLIENT_UUID=${CLIENT}\nVITE_STATISTICS_SIGNING_KEY=${KEY}\n`,
  );
  await writeFile(join(fixture, 'index.html'), '<!doctype html><title>Danzelio</title>');
});

afterAll(async () => {
  await rm(fixture, { recursive: true, force: true });
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the local statistics service on the dev server', () => {
  const lines: string[] = [];
  let close: () => Promise<void> = async () => {};
  let base = '';

  beforeAll(async () => {
    // Only the fixture's .env speaks, not the environment the tests run in.
    for (const { env } of defaultedSettings({})) vi.stubEnv(env, undefined);
    const server = await createServer({
      configFile: CONFIG,
      root: fixture,
      cacheDir: join(fixture, '.vite'),
      customLogger: recordingLogger(lines),
      optimizeDeps: { noDiscovery: true },
      server: { port: 0, watch: null },
    });
    await server.listen();
    base = server.resolvedUrls?.local[0] ?? '';
    close = () => server.close();
  });

  afterAll(() => close());

  it('answers a ping with the answer file, read each time, or the default', async () => {
    const ping = '/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1709283600000';
    const answer =
      '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":1,"splashDelayMax":2}';
    await writeFile(join(fixture, PING_ANSWER_FILE), answer);
    expect(await get(base, ping)).toEqual({
      status: 200,
      type: 'application/json; charset=utf-8',
      cache: 'no-store',
      body: answer,
    });
    await writeFile(join(fixture, PING_ANSWER_FILE), '[1, 2]');
    expect((await get(base, ping)).body).toBe('[1, 2]');
    await rm(join(fixture, PING_ANSWER_FILE));
    expect(JSON.parse((await get(base, ping)).body)).toEqual({
      isEnabled: true,
      interstitialDelay: 120000,
    });
    expect(lines.filter((line) => line.includes(ping))).toHaveLength(3);
    expect(lines).toContainEqual(
      expect.stringContaining(`${PING_ANSWER_FILE} is not a JSON object`),
    );
  });

  const t = '1709283600123';
  const signature = createHmac('sha1', KEY)
    .update(`${CLIENT}:${t}:admob:i`)
    .digest('base64url')
    .toLowerCase();
  it.each([
    ['a matching', `a=${CLIENT}&n=admob&e=i&t=${t}&_s=${signature}`, 'signature matches'],
    ['a wrong', `a=${CLIENT}&n=admob&e=i&t=${Number(t) + 1}&_s=${signature}`, 'does NOT match'],
    [
      'another client’s',
      `a=${CLIENT.replace('0f', 'f0')}&n=admob&e=i&t=${t}&_s=${signature}`,
      'does NOT match',
    ],
    ['a missing', `a=${CLIENT}&n=admob&e=i&t=${t}`, 'does NOT match'],
  ])('takes %s signature and says so', async (_case, query, verdict) => {
    const path = `/v3/event/?_v=3&${query}`;
    expect(await get(base, path)).toEqual({ status: 200, type: null, cache: 'no-store', body: '' });
    expect(lines.at(-1)).toContain(path);
    expect(lines.at(-1)).toContain(verdict);
  });

  it('never prints the signing key', () => {
    expect(lines.join('\n')).not.toContain(KEY);
  });
});

describe('the local statistics service on the preview server', () => {
  it.each([
    ['1', 'application/json; charset=utf-8'],
    [undefined, 'text/html'],
  ])('with VITE_LOCAL_STATISTICS=%s answers pings as %s', async (local, type) => {
    vi.stubEnv('VITE_LOCAL_STATISTICS', local);
    const server = await preview({
      configFile: CONFIG,
      root: fixture,
      cacheDir: join(fixture, '.vite'),
      logLevel: 'silent',
      build: { outDir: fixture },
      preview: { port: 0 },
    });
    try {
      const answer = await get(server.resolvedUrls?.local[0] ?? '', '/v3/ping/?_v=3');
      expect(answer.type).toContain(type);
    } finally {
      await server.close();
    }
  });
});
