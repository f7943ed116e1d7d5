import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../../platform/http/fake.js';
import { FakeLifecycle } from '../../platform/lifecycle/fake.js';
import { applyPingAnswer, type PingAnswerSink } from './ping-answer.js';
import { StatisticsReporter } from './statistics-reporter.js';

const MINUTES_30 = 30 * 60 * 1000;

/** What a ping answer should change, worked out from the answer on its own. */
interface Effects {
  enabled?: boolean;
  interval?: number;
  splash?: { min: number; max: number };
  failed: boolean;
}

function expectedEffects(body: string): Effects {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { failed: true };
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    return { failed: true };
  const members = new Map<string, unknown>(Object.entries(answer));
  const given = (name: string) => members.get(name) !== undefined && members.get(name) !== null;
  const whole = (value: unknown): value is number =>
    typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 2 ** 53 - 1;
  const effects: Effects = { failed: false };
  const enabled = members.get('isEnabled');
  if (given('isEnabled')) {
    if (typeof enabled !== 'boolean') return { ...effects, failed: true };
    effects.enabled = enabled;
  }
  const interval = members.get('interstitialDelay');
  if (given('interstitialDelay')) {
    if (!whole(interval) || interval < 0) return { ...effects, failed: true };
    effects.interval = interval;
  }
  const [min, max] = [members.get('splashDelayMin'), members.get('splashDelayMax')];
  if (given('splashDelayMin') && given('splashDelayMax')) {
    if (!whole(min) || !whole(max) || max < min) return { ...effects, failed: true };
    effects.splash = { min, max };
  }
  return effects;
}

// Member values as JSON text, so that numbers beyond what a double holds can be written.
const literal = fc.oneof(
  fc.constantFrom('null', 'true', 'false', '-0', '1.5', '1e400', '-1e400', '9007199254740993'),
  fc.constantFrom('"true"', '"120000"', '"1e3"', '[]', '{}', '[120000]'),
  fc.integer({ min: -1000, max: 10_000_000 }).map(String),
  fc.maxSafeInteger().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double().map((value) => JSON.stringify(value)),
  fc.integer().map((value) => JSON.stringify(String(value))),
  fc.jsonValue().map((value) => JSON.stringify(value)),
);
// Each member absent, of its right kind, or anything at all.
const member = (right: fc.Arbitrary<string>) =>
  fc.option(fc.oneof({ weight: 3, arbitrary: right }, { weight: 2, arbitrary: literal }), {
    nil: undefined,
  });
const delay = fc.integer({ min: 0, max: 10_000_000 }).map(String);
const wellMeant = fc
  .record({
    isEnabled: member(fc.boolean().map(String)),
    interstitialDelay: member(delay),
    splashDelayMin: member(delay),
    splashDelayMax: member(delay),
    other: member(literal),
  })
  .map((members) => Object.entries(members).filter(([, value]) => value !== undefined));
// Any names in any order, twice over at times.
const name = fc.constantFrom(
  'isEnabled',
  'interstitialDelay',
  'splashDelayMin',
  'splashDelayMax',
  'x',
);
const anyMembers = fc.array(fc.tuple(name, literal), { maxLength: 6 });
const objectText = (pairs: [string, string | undefined][]) =>
  `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
const body = fc.oneof(
  { weight: 6, arbitrary: wellMeant.map(objectText) },
  { weight: 2, arbitrary: anyMembers.map(objectText) },
  { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.string() },
);

describe('any ping answer', () => {
  it('applies the members its order allows, logs the rest, and pings again in 30 minutes', async () => {
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (text, draw) => {
          const timers: number[] = [];
          const http = new FakeHttp();
          // The constructor's ping waits; the one under test gets the answer.
          http.script = [
            'never',
            { answer: FakeHttp.text(text, 'application/json; charset=utf-8') },
          ];
          const intervals: number[] = [];
          const log: unknown[] = [];
          const reporter = new StatisticsReporter(
            { setMinimumInterval: (ms) => intervals.push(ms) },
            {
              serverBaseUrl: 'https://s.example.org',
              clientUuid: 'u',
              signingKey: 'k',
              enabled: true,
            },
            {
              http,
              lifecycle: new FakeLifecycle(),
              now: () => 0,
              timers: { setTimeout: (_task, ms) => timers.push(ms), clearTimeout: () => undefined },
              log: { info: (...parts: unknown[]) => log.push(...parts) },
              random: () => draw,
            },
          );
          const delays: number[] = [];
          reporter.splashDelays.subscribe((ms) => delays.push(ms));

          await expect(reporter.ping()).resolves.toBeUndefined();

          const expected = expectedEffects(text);
          expect(timers).toEqual([MINUTES_30]);
          expect({
            enabled: reporter.interstitialsAllowed(),
            intervals,
            splashDelays: delays.length,
            failed: log.some(
              (line) => typeof line === 'string' && line.startsWith('Ping failed: '),
            ),
          }).toEqual({
            enabled: expected.enabled ?? true,
            intervals: expected.interval === undefined ? [] : [expected.interval],
            splashDelays: expected.splash ? 1 : 0,
            failed: expected.failed,
          });
          if (expected.splash) {
            const [delay = Number.NaN] = delays;
            expect(Number.isSafeInteger(delay)).toBe(true);
            expect(delay).toBeGreaterThanOrEqual(expected.splash.min);
            expect(delay).toBeLessThanOrEqual(expected.splash.max);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('the splash delay', () => {
  it.each([
    [0, 1000],
    [0.4999, 1000],
    [0.5, 1001],
    [0.9999, 1001],
    [1, 1001],
  ])('is drawn from both ends: random() %s gives %s', (draw, delay) => {
    const delays: number[] = [];
    const sink: PingAnswerSink = {
      setEnabled: () => undefined,
      setMinimumInterval: () => undefined,
      addSplashDelay: (ms) => delays.push(ms),
    };
    applyPingAnswer({ splashDelayMin: 1000, splashDelayMax: 1001 }, sink, () => draw);
    expect(delays).toEqual([delay]);
  });
});
