import type { Route } from '@playwright/test';
import { loadEnv } from 'vite';
import { readSettings } from '../src/settings/release-settings.js';
import { DASHBOARD, expect, expectScreen, LESSONS, lesson, test } from './fixtures.js';

// The statistics service the browser tests' build reports to.
const SERVICE = new URL(readSettings(loadEnv('e2e', process.cwd(), 'VITE_')).statisticsServerUrl);

// The service lets the page read its answers, so that the app gets to judge them.
const READABLE = { 'access-control-allow-origin': '*' };

const ANSWERS: readonly (readonly [string, (route: Route) => Promise<void> | void])[] = [
  [
    'answers a valid ping',
    (route) => route.fulfill({ headers: READABLE, json: { isEnabled: false } }),
  ],
  [
    'answers an HTML error page',
    (route) =>
      route.fulfill({
        status: 502,
        headers: READABLE,
        contentType: 'text/html',
        body: '<h1>Bad gateway</h1>',
      }),
  ],
  [
    'answers megabytes of JSON',
    (route) => route.fulfill({ headers: READABLE, json: { padding: 'x'.repeat(4_000_000) } }),
  ],
  ['never answers', () => undefined],
  ['refuses the connection', (route) => route.abort('connectionrefused')],
];

for (const [behaviour, answer] of ANSWERS) {
  test(`the app starts and stays usable when the statistics service ${behaviour}`, async ({
    page,
    context,
  }) => {
    const pings: URL[] = [];
    await context.route(
      (url) => url.host === SERVICE.host,
      (route) => {
        pings.push(new URL(route.request().url()));
        return answer(route);
      },
    );
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/');
    await expectScreen(page, DASHBOARD);
    await expect.poll(() => pings.length).toBe(1);
    expect(logged.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(1);
    const [launch] = pings;
    expect(launch?.pathname).toBe('/v3/ping/');
    expect([...(launch?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(launch?.searchParams.get('l')).toBe('1');
    expect(launch?.searchParams.get('f')).toBe('0');

    // Hidden and shown again, as when the person comes back to the tab: a ping at once.
    await page.evaluate(() => {
      const setVisibility = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1]?.searchParams.get('l')).toBe('0');
    expect(pings[1]?.searchParams.get('f')).toBe('1');

    const first = lesson(LESSONS[0]?.[1] ?? '');
    await page.getByRole('button', { name: first.title, exact: true }).click();
    await expectScreen(page, first);
  });
}
