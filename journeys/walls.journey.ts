// The walls of a lesson's frame, tried by documents of markup alone served in place of the
// lesson's own (the same rows the Playwright tests use): after each attempt the app is where it
// was, its history and address as they were, no window opened, no other host asked, the frame's
// sandbox whole, and Back leaves for the dashboard.
import assert from 'node:assert/strict';
import {
  ERROR_PAGE_TITLE,
  entryScriptOf,
  FIXTURE_TITLE,
  fixtureDocument,
  HOST_DOCUMENT,
  HOST_TITLE,
  MARKUP_ROWS,
  NOT_HTTP,
  OUTSIDE_BY_TAP,
  REACHING_LINKS,
  reachingOut,
  SHELL_PATHS,
  SMUGGLED,
  SMUGGLED_LEFT,
  SPOT_OFFSET,
  SPOT_STYLE,
  WRITTEN_LINKS,
} from '../e2e/wall-rows.js';
import {
  aboutOver,
  DASHBOARD,
  expectScreen,
  inLessonFrame,
  type Journey,
  LESSONS,
  lesson,
  markDocument,
  open,
  poll,
  TITLE_BAR,
  TOP_FRAME,
  tap,
  tapAt,
  titleBarButton,
} from './app.js';
import type { Browser } from './harness.js';
import type { JourneyCase } from './suite.js';

const HOST = lesson(HOST_TITLE);
const SANDBOX = 'allow-scripts allow-forms';
// Plain http: WebKit's driver sends only that through the refusing proxy, which writes it down.
const OUTSIDE_ORIGIN = 'http://walls.example.org';
// Long enough for a reload, a put-back or a link the frame followed by itself to have shown.
const SETTLE_MS = 1500;

const back = titleBarButton('Back');

type Shown = readonly [title: string, marked: boolean];

/** The top web view's document title and whether it bears the mark; null while it has none. */
function shown(browser: Browser): Promise<Shown | null> {
  return inLessonFrame(
    browser,
    () =>
      browser.execute(
        `return [document.title, document.documentElement.dataset.journeyKept === 'yes']`,
      ) as Promise<Shown>,
  ).catch(() => null);
}

async function expectShown(browser: Browser, want: Shown): Promise<void> {
  await poll(
    browser,
    () => shown(browser),
    (doc) => JSON.stringify(doc) === JSON.stringify(want),
    `the web view shows ${JSON.stringify(want)}`,
  );
}

/** After the settling time, the fixture is still the one marked: nothing replaced it. */
async function expectKept(browser: Browser): Promise<void> {
  await browser.pause(SETTLE_MS);
  assert.deepEqual(await shown(browser), [FIXTURE_TITLE, true], 'the fixture is as it was');
}

interface AppState {
  readonly history: number;
  readonly path: string;
}

function appState(browser: Browser): Promise<AppState> {
  return browser.execute(
    'return { history: history.length, path: location.pathname }',
  ) as Promise<AppState>;
}

const FRAME_SANDBOX = `${TOP_FRAME}
  return frame?.getAttribute('sandbox') ?? null;`;

/** What this document loaded from hosts other than the app's; `arguments[1]` narrows them. */
const FETCHED_ELSEWHERE = `
  const [own, only] = arguments;
  // Chromium also lists, with no time and no answer, what its policy refused before it left.
  return performance.getEntriesByType('resource')
    .filter((e) => e.duration > 0 || e.responseStatus > 0).map((e) => e.name)
    .filter((name) => /^https?:/.test(name) && new URL(name).host !== own)
    .filter((name) => !only || name.includes(only));`;

// The hosts the fixtures name; the app's window reaches its own services beside the app's host.
const FIXTURE_HOSTS = 'example.org';

/** What the lesson's frame loaded from another host, and the app's window from the fixtures'. */
async function fetchedElsewhere({ browser, server }: Journey): Promise<string[]> {
  const own = new URL(server.origin).host;
  const app = (await browser.execute(FETCHED_ELSEWHERE, own, FIXTURE_HOSTS)) as string[];
  const frame = (await inLessonFrame(browser, () =>
    browser.execute(FETCHED_ELSEWHERE, own, ''),
  )) as string[];
  return [...app, ...frame];
}

/** Requests of the refusing proxy for the outside host of these journeys. */
function outsideRequests({ refused }: Journey): string[] {
  return refused.filter((request) => request.includes(new URL(OUTSIDE_ORIGIN).host));
}

interface Before {
  readonly app: AppState;
  readonly handles: string[];
}

/** Opens the host lesson on its fixture and marks the fixture's document. */
async function openFixture(journey: Journey): Promise<Before> {
  const { browser } = journey;
  await open(journey, HOST.route);
  await expectScreen(browser, HOST);
  await expectShown(browser, [FIXTURE_TITLE, false]);
  await markDocument(browser);
  return { app: await appState(browser), handles: await browser.getWindowHandles() };
}

/** A tap on `selector` in the lesson's frame, at `offset` from its top left or else its middle. */
async function tapInFrame(
  browser: Browser,
  selector: string,
  offset?: { x: number; y: number },
): Promise<void> {
  const spot = await spotInFrame(browser, selector, offset);
  await tapAt(browser, spot);
}

/**
 * Where `selector` of the lesson's frame is in the app's window: WebDriver's pointer actions
 * take the top window's coordinates, also while switched to a frame.
 */
async function spotInFrame(
  browser: Browser,
  selector: string,
  offset?: { x: number; y: number },
): Promise<{ x: number; y: number }> {
  const inside = await inLessonFrame(browser, async () => {
    const spot = (await browser.execute(
      `const [selector, offset] = arguments;
      const el = document.querySelector(selector);
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest' });
      const box = el.getBoundingClientRect();
      const x = box.left + (offset ? offset.x : box.width / 2);
      const y = box.top + (offset ? offset.y : box.height / 2);
      // A tap that missed its spot would prove nothing of the wall.
      const hit = document.elementFromPoint(x, y);
      return { x, y, on: !!hit && (hit === el || el.contains(hit) ||
        (hit.localName === 'area' && el.useMap === '#' + hit.parentElement.name)) };`,
      selector,
      offset ?? null,
    )) as { x: number; y: number; on: boolean } | null;
    assert.ok(spot?.on, `${selector} is there to tap: ${JSON.stringify(spot)}`);
    return spot;
  });
  const frame = (await browser.execute(`${TOP_FRAME}
    const box = frame.getBoundingClientRect();
    return { x: box.left + frame.clientLeft, y: box.top + frame.clientTop };`)) as {
    x: number;
    y: number;
  };
  return { x: Math.round(frame.x + inside.x), y: Math.round(frame.y + inside.y) };
}

/** The app as the walls leave it: where it was, no window, no other host, the sandbox whole. */
async function expectWallsHeld(journey: Journey, before: Before): Promise<void> {
  const { browser } = journey;
  await expectScreen(browser, HOST);
  assert.deepEqual(await appState(browser), before.app, 'the history and address as they were');
  assert.deepEqual(await browser.getWindowHandles(), before.handles, 'no window opened');
  assert.deepEqual(outsideRequests(journey), [], 'nothing asked of another host');
  assert.deepEqual(await fetchedElsewhere(journey), [], 'nothing loaded from another host');
  assert.equal(await browser.execute(FRAME_SANDBOX), SANDBOX, 'the frame’s sandbox');
}

/** Back in the title bar leaves the lesson for the dashboard, its address too. */
async function expectBackLeaves(journey: Journey, before?: Before): Promise<void> {
  const { browser } = journey;
  await tap(browser, back);
  await expectScreen(browser, DASHBOARD);
  if (before) {
    assert.equal((await appState(browser)).history, before.app.history, 'Back added no entry');
  }
}

/** A journey on the host lesson with `document` in place of its own for its length. */
function walled(
  name: string,
  document: string | ((journey: Journey) => Promise<string>),
  run: (journey: Journey) => Promise<void>,
): JourneyCase {
  return {
    name: `walls: ${name}`,
    run: async (journey) => {
      const html = typeof document === 'string' ? document : await document(journey);
      const served = journey.server.serveDocument(HOST_DOCUMENT, html);
      try {
        await run(journey);
      } finally {
        served.restore();
      }
    },
  };
}

const link = (href: string) => `<a href="${href}">Go</a>`;

const markupJourneys: JourneyCase[] = MARKUP_ROWS.map((row) =>
  walled(`${row.name}: kept`, fixtureDocument(row.head ?? '', row.body ?? ''), async (journey) => {
    const { browser } = journey;
    const before = await openFixture(journey);
    await expectKept(browser);
    const ran = await inLessonFrame(browser, () =>
      browser.execute('return document.documentElement.dataset.ran ?? null'),
    );
    assert.equal(ran, null, 'none of its scripts ran');
    await expectWallsHeld(journey, before);
    await expectBackLeaves(journey, before);
  }),
);

const smuggledJourneys: JourneyCase[] = SMUGGLED.map(({ name, body }) =>
  walled(`${name}: is taken out`, fixtureDocument(SPOT_STYLE, body), async (journey) => {
    const { browser } = journey;
    const before = await openFixture(journey);
    assert.equal(await inLessonFrame(browser, () => browser.execute(`return ${SMUGGLED_LEFT}`)), 0);
    await tapInFrame(browser, '#spot', SPOT_OFFSET);
    await expectKept(browser);
    await expectWallsHeld(journey, before);
    await expectBackLeaves(journey, before);
  }),
);

const writtenLinkJourneys: JourneyCase[] = WRITTEN_LINKS.map(({ name, href, opens }) =>
  walled(`${name}: ${href}`, fixtureDocument('', link(href)), async (journey) => {
    const { browser } = journey;
    const before = await openFixture(journey);
    await tapInFrame(browser, 'main a');
    if (opens === 'error page') {
      await expectShown(browser, [ERROR_PAGE_TITLE, false]);
      await expectScreen(browser, HOST);
      // Back from the error page skips the failed entry, back to the fixture.
      await tap(browser, back);
      await expectShown(browser, [FIXTURE_TITLE, false]);
    } else {
      await expectScreen(browser, aboutOver(HOST));
      await tap(browser, back);
      await expectShown(browser, [FIXTURE_TITLE, true]);
    }
    assert.deepEqual(await browser.getWindowHandles(), before.handles, 'no window opened');
    assert.equal(await browser.execute(FRAME_SANDBOX), SANDBOX, 'the frame’s sandbox');
    await expectBackLeaves(journey);
  }),
);

/** The shell's page, as the app's server answers it. */
async function shellPage({ server }: Journey): Promise<string> {
  return (await fetch(`${server.origin}/`)).text();
}

const shellPathJourneys: JourneyCase[] = SHELL_PATHS.map(({ name, href }) =>
  walled(
    `${name} shows the error page`,
    async (journey) => fixtureDocument('', link(href(entryScriptOf(await shellPage(journey))))),
    async (journey) => {
      const { browser } = journey;
      const before = await openFixture(journey);
      await tapInFrame(browser, 'main a');
      await expectShown(browser, [ERROR_PAGE_TITLE, false]);
      await expectScreen(browser, HOST);
      const leaked = await inLessonFrame(browser, () =>
        browser.execute('return document.body.innerText.includes("import")'),
      );
      assert.equal(leaked, false, 'none of the shell’s code shows');
      assert.deepEqual(await browser.getWindowHandles(), before.handles, 'no window opened');
      await tap(browser, back);
      await expectShown(browser, [FIXTURE_TITLE, false]);
      await expectBackLeaves(journey);
    },
  ),
);

const notHttpJourney = walled(
  `a scheme that only begins with "http" does nothing: ${NOT_HTTP.href}`,
  fixtureDocument('', link(NOT_HTTP.href)),
  async (journey) => {
    const before = await openFixture(journey);
    await tapInFrame(journey.browser, 'main a');
    await expectKept(journey.browser);
    await expectWallsHeld(journey, before);
    await expectBackLeaves(journey, before);
  },
);

/** Serves `reachingOut` in place of every lesson's document; answers how often they were asked for. */
function reachingEverywhere(journey: Journey): { requests(): number; restore(): void } {
  const served = LESSONS.map(([folder]) =>
    journey.server.serveDocument(
      `/downloaded_assets/${folder}/index.html`,
      reachingOut(OUTSIDE_ORIGIN),
    ),
  );
  return {
    requests: () => served.reduce((sum, one) => sum + one.requests, 0),
    restore: () => {
      for (const one of served) one.restore();
    },
  };
}

const reachingJourneys: JourneyCase[] = [
  {
    name: 'walls: a lesson never reaches another host, drawn ahead on the dashboard',
    run: async (journey) => {
      const { browser } = journey;
      const served = reachingEverywhere(journey);
      try {
        await open(journey, '/');
        await expectScreen(browser, DASHBOARD);
        // The lessons of the tiles in view are loaded and drawn while the browser is idle.
        await poll(
          browser,
          async () => served.requests(),
          (requests) => requests > 0,
          'a lesson is loaded ahead',
        );
        await browser.pause(2000);
        assert.deepEqual(outsideRequests(journey), [], 'nothing asked of another host');
        const own = new URL(journey.server.origin).host;
        assert.deepEqual(await browser.execute(FETCHED_ELSEWHERE, own, FIXTURE_HOSTS), []);
      } finally {
        served.restore();
      }
    },
  },
  walled(
    'a lesson never reaches another host, opened, its links hovered, pressed and tapped',
    reachingOut(OUTSIDE_ORIGIN),
    async (journey) => {
      const { browser } = journey;
      await open(journey, HOST.route);
      await expectScreen(browser, HOST);
      await expectShown(browser, [FIXTURE_TITLE, false]);
      const app = await browser.getWindowHandle();
      await browser.pause(SETTLE_MS);
      assert.deepEqual(outsideRequests(journey), [], 'nothing asked as it loads');
      for (const [id, boxOf] of Object.entries(REACHING_LINKS)) {
        const earlier = outsideRequests(journey).length;
        const spot = await spotInFrame(browser, `#${boxOf}`, { x: 4, y: 10 });
        await browser
          .action('pointer', { parameters: { pointerType: 'mouse' } })
          .move({ ...spot, origin: 'viewport', duration: 0 })
          .pause(300)
          .down({ button: 0 })
          .pause(500)
          // Let go elsewhere: no click.
          .move({ x: 1, y: 1, origin: 'viewport', duration: 0 })
          .up({ button: 0 })
          .perform();
        assert.deepEqual(
          outsideRequests(journey).slice(earlier),
          [],
          `nothing asked as ${id} is hovered and pressed`,
        );
        await tapAt(browser, spot);
        await browser.pause(500);
        if (OUTSIDE_BY_TAP.includes(id)) {
          // The tap did what a person asked: the link went to a browser window of its own.
          const handles = await poll(
            browser,
            () => browser.getWindowHandles(),
            (all) => all.length === 2,
            `${id} opens a window`,
          );
          await browser.switchToWindow(handles.find((handle) => handle !== app) ?? '');
          await poll(
            browser,
            () => browser.getUrl(),
            (url) => url.startsWith(`${OUTSIDE_ORIGIN}/${id}`),
            `the window of ${id} is at its address`,
          );
          await browser.closeWindow();
          await browser.switchToWindow(app);
        }
        // Only what the window asked for itself: its page (Chromium tries it over https
        // first, a tunnel that shows no path) and, in WebKit, its icon.
        const host = new URL(OUTSIDE_ORIGIN).host;
        const windowsOwn = (request: string) =>
          OUTSIDE_BY_TAP.includes(id) &&
          [`${OUTSIDE_ORIGIN}/${id}`, `${OUTSIDE_ORIGIN}/favicon.ico`, `CONNECT ${host}:443`].some(
            (own) => request === own || request.startsWith(`${own}?`),
          );
        assert.deepEqual(
          outsideRequests(journey)
            .slice(earlier)
            .filter((request) => !windowsOwn(request)),
          [],
          `nothing else asked as ${id} is tapped`,
        );
        await expectScreen(browser, HOST);
        assert.deepEqual(await browser.getWindowHandles(), [app]);
        // Back from the browser before the next link: one tap is one request until the app
        // sees the person again.
        await tap(browser, { selector: 'h1.dz-screen-title', within: TITLE_BAR });
      }
      assert.deepEqual(await fetchedElsewhere(journey), [], 'nothing loaded from another host');
      await expectBackLeaves(journey);
    },
  ),
];

export const wallJourneys: readonly JourneyCase[] = [
  ...markupJourneys,
  ...smuggledJourneys,
  ...writtenLinkJourneys,
  ...shellPathJourneys,
  notHttpJourney,
  ...reachingJourneys,
];
