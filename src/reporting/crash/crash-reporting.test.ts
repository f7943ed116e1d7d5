import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/app-config.js';
import { createLog } from '../../lib/log.js';
import { FakeCrashClient } from '../../platform/crash-client/fake.js';
import { readSettings } from '../../settings/release-settings.js';
import { CrashReporting, type ErrorEvents } from './crash-reporting.js';

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example.org/42';
const config = (dsn = DSN) =>
  buildAppConfig({ ...readSettings({}), crashReportDsn: dsn }, undefined);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const client = new FakeCrashClient();
  const errors = new EventTarget();
  const printed: unknown[] = [];
  const logged: string[] = [];
  let ready: () => void = () => undefined;
  const crash = new CrashReporting({
    client,
    errors: errors as unknown as ErrorEvents,
    whenReady: () => new Promise<void>((resolve) => (ready = resolve)),
    printError: (error) => printed.push(error),
    log: { debug: (...parts: unknown[]) => logged.push(parts.map(String).join('')) },
  });
  const raise = (type: 'error' | 'unhandledrejection', error: Error) =>
    errors.dispatchEvent(
      Object.assign(new Event(type), type === 'error' ? { error } : { reason: error }),
    );
  /** Lets the client load and start, as the page does once the first screen is painted. */
  const start = async (failure?: Error) => {
    ready();
    await settle();
    if (failure) client.failStart(failure);
    else client.finishStart();
  };
  return { client, crash, printed, logged, raise, start };
}

describe('crash reporting', () => {
  it('starts the client with the release options, then sets the user and the tags in order', async () => {
    const { client, crash, start } = setUp();
    const started = crash.init(config(), () => undefined);
    await start();
    await started;
    expect(client.options).toEqual({
      dsn: DSN,
      release: 'com.vostrimade.danzelio+2.1.0+3000@2.2.1',
      sampleRate: 0.1,
    });
    expect(client.calls).toEqual([
      'start',
      'user 7194',
      'tag builderVersion=2.2.1',
      'tag appId=com.vostrimade.danzelio',
      'tag appVersion=2.1.0',
      'tag versionCode=3000',
    ]);
  });

  it('runs the app at once and hands over what happened before the client existed', async () => {
    const { client, crash, printed, raise, start } = setUp();
    const ran: string[] = [];
    const started = crash.init(config(), async () => {
      ran.push('app runner');
      throw new Error('the runner failed');
    });
    expect(ran).toEqual(['app runner']);
    crash.navigationObserver.didPush('/dashboard', undefined);
    raise('error', new Error('from a timer'));
    raise('unhandledrejection', new Error('from a promise nobody awaits'));
    let taken = false;
    void crash.captureError(new Error('outside the run')).then(() => (taken = true));
    await settle();
    expect(client.captured).toEqual([]);
    expect(taken).toBe(false);

    await start();
    await started;
    expect(taken).toBe(true);
    expect(client.calls.slice(0, 6)).toEqual([
      'start',
      'breadcrumb /dashboard',
      'capture guarded-run from a timer',
      'capture guarded-run from a promise nobody awaits',
      'capture captured outside the run',
      // The runner's promise rejected a moment after the events above.
      'capture guarded-run the runner failed',
    ]);
    // The entry's run prints what reaches the window; the runner's own failure is printed here.
    expect(printed).toEqual([new Error('the runner failed')]);

    // From now on the client's own hooks report what escapes: the stand-in has stepped aside.
    raise('error', new Error('later'));
    await crash.captureError(new Error('later, outside'));
    expect(client.calls.at(-1)).toBe('capture captured later, outside');
    expect(client.calls.filter((call) => call.includes('later'))).toHaveLength(1);
  });

  it("keeps the log's warnings and errors as breadcrumbs, before the client exists and after", async () => {
    const { client, crash, start } = setUp();
    const log = createLog([crash.logBreadcrumbs]);
    const started = crash.init(config(), () => undefined);
    log.warn('Deep link x: no screen has the route /x; starting as usual.');
    log.info('Ping url -> https://s.example.org/v3/ping/');
    log.debug('Web view: refused y');
    await start();
    await started;
    log.error('Ads start-up failed:', new Error('no SDK'));
    expect(client.breadcrumbs).toEqual([
      {
        category: 'log',
        level: 'warning',
        message: 'Deep link x: no screen has the route /x; starting as usual.',
      },
      { category: 'log', level: 'error', message: 'Ads start-up failed: Error: no SDK' },
    ]);
  });

  it('with an empty DSN starts no client, runs the app the same and captures nothing', async () => {
    const { client, crash, logged } = setUp();
    let ran = false;
    await crash.init(config(''), () => {
      ran = true;
    });
    await expect(crash.captureError(new Error('x'))).resolves.toBeUndefined();
    expect(ran).toBe(true);
    expect(client.calls).toEqual([]);
    expect(logged).toEqual(["Instance is disabled and this 'configureScope' call is a no-op."]);
  });

  it('passes a failing client start to the entry and lets go of what it kept', async () => {
    const { client, crash, start } = setUp();
    const started = crash.init(config(), () => undefined);
    const kept = crash.captureError(new Error('kept'));
    await start(new Error('the client could not load'));
    await expect(started).rejects.toThrow('the client could not load');
    await expect(kept).resolves.toBeUndefined();
    await expect(crash.captureError(new Error('after'))).resolves.toBeUndefined();
    expect(client.captured).toEqual([]);
  });
});
