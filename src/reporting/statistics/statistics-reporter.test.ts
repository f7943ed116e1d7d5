import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatisticsSettings } from '../../config/app-config.js';
import { FakeHttp, type HttpStep } from '../../platform/http/fake.js';
import type { HttpAnswer } from '../../platform/http/types.js';
import { FakeLifecycle } from '../../platform/lifecycle/fake.js';
import type { AppLifecycleState } from '../../platform/lifecycle/types.js';
import { StatisticsReporter } from './statistics-reporter.js';

const START = 1_709_283_600_000;
const MINUTES_30 = 30 * 60 * 1000;
const SETTINGS: StatisticsSettings = {
  serverBaseUrl: 'https://stats.example.org/ignored/path',
  clientUuid: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  signingKey: '0a1b2c3d',
  enabled: true,
};
const PING = 'https://stats.example.org/v3/ping/?_v=3&a=0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
const JSON_TYPE = 'application/json; charset=utf-8';
const OK: HttpStep = { answer: FakeHttp.text('{}', JSON_TYPE) };

function setUp(script: HttpStep[] = [], otherwise: HttpStep = OK) {
  const http = new FakeHttp();
  http.script = [...script];
  http.otherwise = otherwise;
  const lifecycle = new FakeLifecycle();
  const intervals: number[] = [];
  const log: unknown[] = [];
  const reporter = new StatisticsReporter(
    { setMinimumInterval: (ms) => intervals.push(ms) },
    SETTINGS,
    {
      http,
      lifecycle,
      now: () => Date.now(),
      timers: {
        setTimeout: (task, ms) => setTimeout(task, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
      log: { info: (...parts: unknown[]) => log.push(...parts) },
      random: () => 0.5,
    },
  );
  const splashDelays: number[] = [];
  reporter.splashDelays.subscribe((ms) => splashDelays.push(ms));
  return { http, lifecycle, intervals, log, reporter, splashDelays };
}

// The pings' answers need only promise turns, which a real macrotask lets run.
const settle = () => vi.advanceTimersByTimeAsync(0);
const failures = (log: unknown[]) =>
  log.filter((line) => typeof line === 'string' && / failed: /.test(line));

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pings', () => {
  type Step = AppLifecycleState | 'wait 30 min' | 'wait 2 h' | 'ping fails';
  it.each<[string, Step[], string[]]>([
    ['at launch', [], ['l=1&f=0&_cb=0']],
    [
      'every 30 minutes',
      ['wait 30 min', 'wait 30 min'],
      ['l=1&f=0&_cb=0', 'l=0&f=0&_cb=30', 'l=0&f=0&_cb=60'],
    ],
    [
      'not while paused, and at once on resume, telling it was away',
      ['paused', 'wait 2 h', 'resumed', 'wait 30 min'],
      ['l=1&f=0&_cb=0', 'l=0&f=1&_cb=120', 'l=0&f=0&_cb=150'],
    ],
    ['on resume while running', ['resumed'], ['l=1&f=0&_cb=0', 'l=0&f=0&_cb=0']],
    [
      'away twice in a row',
      ['paused', 'paused', 'inactive', 'resumed', 'detached', 'paused', 'resumed'],
      ['l=1&f=0&_cb=0', 'l=0&f=1&_cb=0', 'l=0&f=1&_cb=0'],
    ],
    [
      'flags spent by a failed ping',
      ['ping fails', 'paused', 'resumed', 'ping fails', 'resumed'],
      ['l=1&f=0&_cb=0', 'l=0&f=1&_cb=0', 'l=0&f=0&_cb=0'],
    ],
  ])('%s', async (_case, steps, queries) => {
    const { http, lifecycle } = setUp([], OK);
    // "ping fails" makes the ping already sent fail; the first waits for that.
    const fails = steps.filter((step) => step === 'ping fails').length;
    http.script = Array.from({ length: fails }, () => 'never' as const);
    await settle();
    for (const step of steps) {
      if (step === 'wait 30 min') await vi.advanceTimersByTimeAsync(MINUTES_30);
      else if (step === 'wait 2 h') await vi.advanceTimersByTimeAsync(4 * MINUTES_30);
      else if (step === 'ping fails') http.waiting.shift()?.reject(new Error('offline'));
      else lifecycle.emit(step);
      await settle();
    }
    const minutes = (url: string) =>
      url.replace(/_cb=(\d+)$/, (_m, cb) => `_cb=${(Number(cb) - START) / 60_000}`);
    expect(http.urls.map(minutes)).toEqual(queries.map((query) => `${PING}&${query}`));
  });

  it('logs the complete URL, then the answer', async () => {
    const { log } = setUp([{ answer: FakeHttp.text('{"isEnabled":true}', JSON_TYPE) }]);
    await settle();
    expect(log).toEqual([`Ping url -> ${PING}&l=1&f=0&_cb=${START}`, { isEnabled: true }]);
  });

  it('keeps the chain when paused while a ping waits, and sends the flag with the next', async () => {
    const { http, lifecycle } = setUp(['never']);
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(4 * MINUTES_30);
    expect(http.urls).toHaveLength(1);
    http.waiting[0]?.resolve(FakeHttp.text('{}', JSON_TYPE));
    await settle();
    await vi.advanceTimersByTimeAsync(MINUTES_30 - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls[1]).toBe(`${PING}&l=0&f=1&_cb=${START + 5 * MINUTES_30}`);
  });

  it('runs a second ping beside one that waits, and keeps one chain after both', async () => {
    const { http, lifecycle } = setUp(['never', 'never']);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(http.urls).toHaveLength(2);
    http.waiting[1]?.resolve(FakeHttp.text('{}', JSON_TYPE));
    await settle();
    http.waiting[0]?.reject(new Error('offline'));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(http.urls).toHaveLength(3);
  });
});

describe('the ping answer', () => {
  const text = (body: string, type: string | undefined = JSON_TYPE): HttpStep => ({
    answer: FakeHttp.text(body, type),
  });
  const bytes = (body: Buffer, type: string | undefined): HttpStep => ({
    answer: { status: 200, contentType: type, body: new Uint8Array(body) } satisfies HttpAnswer,
  });
  const valid =
    '{"isEnabled":false,"interstitialDelay":90000,"splashDelayMin":1000,"splashDelayMax":3000}';

  it.each<{
    answer: string;
    steps: HttpStep[];
    enabled: boolean;
    intervals: number[];
    splash?: number[];
    failure?: RegExp;
  }>([
    { answer: 'valid', steps: [text(valid)], enabled: false, intervals: [90000], splash: [2000] },
    {
      answer: '"isEnabled" false, then true',
      steps: [text('{"isEnabled":false}'), text('{"isEnabled":true,"interstitialDelay":null}')],
      enabled: true,
      intervals: [],
    },
    {
      answer: '"isEnabled" as text',
      steps: [text('{"isEnabled":"false","interstitialDelay":60000}')],
      enabled: true,
      intervals: [],
      failure: /"isEnabled" is not true or false: "false"/,
    },
    {
      answer: 'max below min',
      steps: [text(valid.replace('3000', '999'))],
      enabled: false,
      intervals: [90000],
      failure: /"splashDelayMax" 999 is below "splashDelayMin" 1000/,
    },
    {
      answer: 'only a minimum',
      steps: [text('{"splashDelayMin":1000,"splashDelayMax":null}')],
      enabled: true,
      intervals: [],
    },
    {
      answer: 'an HTML page',
      steps: [text('<!doctype html><title>502 Bad Gateway</title>', 'text/html')],
      enabled: true,
      intervals: [],
      failure: /SyntaxError/,
    },
    {
      answer: 'not JSON',
      steps: [text('OK')],
      enabled: true,
      intervals: [],
      failure: /SyntaxError/,
    },
    {
      answer: 'a JSON array',
      steps: [text('[{"isEnabled":false}]')],
      enabled: true,
      intervals: [],
      failure: /not an object: \[\{"isEnabled":false\}\]/,
    },
    {
      answer: 'a number',
      steps: [text('5')],
      enabled: true,
      intervals: [],
      failure: /not an object: 5/,
    },
    {
      answer: 'null',
      steps: [text('null')],
      enabled: true,
      intervals: [],
      failure: /not an object: null/,
    },
    {
      answer: 'a huge delay',
      steps: [text('{"isEnabled":false,"interstitialDelay":9007199254740993}')],
      enabled: false,
      intervals: [],
      failure: /"interstitialDelay" is not a whole number/,
    },
    {
      answer: 'an endless delay',
      steps: [text('{"interstitialDelay":1e400}')],
      enabled: true,
      intervals: [],
      failure: /"interstitialDelay" is not a whole number of milliseconds: null/,
    },
    {
      answer: 'a negative delay',
      steps: [text('{"interstitialDelay":-1}')],
      enabled: true,
      intervals: [],
      failure: /"interstitialDelay" is not a whole number/,
    },
    {
      answer: 'a huge splash maximum',
      steps: [text('{"interstitialDelay":5000,"splashDelayMin":0,"splashDelayMax":1e16}')],
      enabled: true,
      intervals: [5000],
      failure: /"splashDelayMax" is not a whole number/,
    },
    {
      answer: 'a body of megabytes',
      steps: [text(`{"isEnabled":false,"pad":"${'x'.repeat(4_000_000)}"}`)],
      enabled: true,
      intervals: [],
      failure: /longer than \d+ bytes/,
    },
    {
      answer: 'Latin-1 without a charset',
      steps: [
        bytes(
          Buffer.from('{"interstitialDelay":7000,"note":"caf\xe9"}', 'latin1'),
          'application/json',
        ),
      ],
      enabled: true,
      intervals: [7000],
    },
    {
      answer: 'an unknown charset',
      steps: [text('{"isEnabled":false}', 'application/json; charset=x-klingon')],
      enabled: true,
      intervals: [],
      failure: /charset "x-klingon" is unknown/,
    },
    {
      answer: 'a request that fails',
      steps: [{ fail: new TypeError('Failed to fetch') }],
      enabled: true,
      intervals: [],
      failure: /^Ping failed: TypeError: Failed to fetch$/,
    },
  ])('$answer', async ({ steps, enabled, intervals, splash = [], failure }) => {
    const { http, log, reporter, splashDelays, ...rest } = setUp(steps, 'never');
    await settle();
    for (let ping = 1; ping < steps.length; ping += 1) await reporter.ping();
    expect({
      enabled: reporter.interstitialsAllowed(),
      intervals: rest.intervals,
      splashDelays,
    }).toEqual({
      enabled,
      intervals,
      splashDelays: splash,
    });
    const failed = failures(log);
    if (failure) expect(failed).toEqual([expect.stringMatching(failure)]);
    else expect(failed).toEqual([]);
    // Whatever the answer, the next ping comes 30 minutes later.
    const sent = http.urls.length;
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(http.urls).toHaveLength(sent + 1);
  });

  it('logs the text of a Latin-1 answer as its characters', async () => {
    const { log } = setUp([
      bytes(Buffer.from('{"note":"caf\xe9 \xbd"}', 'latin1'), 'application/json'),
    ]);
    await settle();
    expect(log).toContainEqual({ note: 'café ½' });
  });
});

describe('interstitial impressions', () => {
  const independentSignature = (text: string) =>
    createHmac('sha1', SETTINGS.signingKey).update(text).digest('base64url').toLowerCase();

  it('reports one, signed, with the query in its order', async () => {
    const { http, log, reporter } = setUp();
    await settle();
    vi.setSystemTime(START + 1234);
    await reporter.reportInterstitialImpression();
    const t = String(START + 1234);
    const s = independentSignature(`${SETTINGS.clientUuid}:${t}:admob:i`);
    const url = `https://stats.example.org/v3/event/?_v=3&a=${SETTINGS.clientUuid}&n=admob&e=i&t=${t}&_s=${s}`;
    expect(http.urls.at(-1)).toBe(url);
    expect(log).toContain(`Report url -> ${url}`);
  });

  it('logs a failed report and does not send it again', async () => {
    const { http, log, reporter } = setUp([OK, { fail: new Error('offline') }]);
    await settle();
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(2 * MINUTES_30);
    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(failures(log)).toEqual(['Report failed: Error: offline']);
  });
});
