// The walls around a lesson's web view: a hostile document served in place of a lesson tries
// to reach the app, its storage and the browser, to navigate on its own and to flood the
// history; each attempt must leave the app where it was. Its scripts run through a devtools
// session without a user gesture (a document's own are held back by its policy, and any
// Playwright call into the frame or the app, page.evaluate among them, would count as a tap).
import { readdirSync } from 'node:fs';
import { type AddressInfo, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { GUARD_SCRIPT } from '../src/platform/web-view/iframe/guard-script.js';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  lessonDocument,
  screenTags,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';
import {
  ARMS_AND_FEET,
  ERROR_PAGE_TITLE,
  entryScriptOf,
  FIXTURE_TITLE,
  fixtureDocument,
  folderOf,
  HOST_DOCUMENT,
  HOST_TITLE,
  MARKUP_ROWS,
  NOT_HTTP,
  OTHER_LESSON,
  OUTSIDE,
  OUTSIDE_BY_TAP,
  OUTSIDE_LESSON,
  REACHING_LINKS,
  reachingOut,
  SHELL_PATHS,
  SMUGGLED,
  SMUGGLED_LEFT,
  SPOT_OFFSET,
  SPOT_STYLE,
  WRITTEN_LINKS,
} from './wall-rows.js';

const HOST = lesson(HOST_TITLE);

/** The app's debug lines, as it writes them. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Runs `expression` in `frame` with no user gesture; nothing when the frame went meanwhile. */
async function evaluateIn(page: Page, frame: Frame, expression: string): Promise<unknown> {
  // The frame can go between finding it and attaching to it: that too answers nothing.
  const session = await page
    .context()
    .newCDPSession(frame)
    .catch(() => undefined);
  if (!session) return undefined;
  try {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
      userGesture: false,
    });
    return exceptionDetails ? `threw ${exceptionDetails.text}` : result.value;
  } catch {
    return undefined;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/**
 * The frame of the lesson shown, under any screen it opened: the newest that its guard does not
 * hold (those drawn ahead are). Found without a locator, which would give the app a gesture.
 */
async function lessonFrame(page: Page): Promise<Frame | undefined> {
  const frames = page.frames().filter((frame) => frame.parentFrame() === page.mainFrame());
  for (const frame of frames.reverse()) {
    if (frame.isDetached()) continue;
    if ((await evaluateIn(page, frame, 'document.documentElement.inert')) === false) return frame;
  }
  return undefined;
}

/**
 * Runs `expression` in the frame of the lesson as the document's own script would, with no user
 * gesture; answers its value, or nothing when the frame went away meanwhile.
 */
async function inFrame(page: Page, expression: string): Promise<unknown> {
  const frame = await lessonFrame(page);
  return frame && evaluateIn(page, frame, expression);
}

/** What the top web view shows: its document's title, and whether it is the marked one. */
function shown(page: Page): Promise<unknown> {
  return inFrame(page, `[document.title, document.documentElement.dataset.e2eKept === 'yes']`);
}

async function openFixture(page: Page, head: string, body: string): Promise<void> {
  await page.route(`**${HOST_DOCUMENT}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: fixtureDocument(head, body) }),
  );
  await page.goto(HOST.route);
  await expectScreen(page, HOST);
  await expect.poll(() => shown(page)).toEqual([FIXTURE_TITLE, false]);
  await inFrame(page, `document.documentElement.dataset.e2eKept = 'yes'`);
}

/** Runs `expression` in the app's window with no user gesture, and answers its value. */
async function inApp(page: Page, expression: string): Promise<unknown> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result } = await session.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
      userGesture: false,
    });
    return result.value;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** The app's own storage, once the rate prompt has counted this launch. */
async function appStorage(page: Page): Promise<string> {
  const read = async () =>
    String(await inApp(page, 'JSON.stringify(Object.entries(localStorage).sort())'));
  await expect.poll(read).toContain('quavrel.rateApp_launches');
  return read();
}

function browserHistory(page: Page): Promise<{ currentIndex: number; urls: string[] }> {
  return page
    .context()
    .newCDPSession(page)
    .then(async (session) => {
      const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
      await session.detach();
      return { currentIndex, urls: entries.map((entry) => entry.url) };
    });
}

/** Wraps `body` so that it answers the names of the errors it met, or "done". */
const attempt = (body: string) => `(async () => {
  const names = [];
  const tryIt = (run) => { try { run(); } catch (error) { names.push(error.name); } };
  ${body}
  return names.length ? names.join(' ') : 'done';
})()`;

/**
 * What the web view shows after the attempt: the fixture as it was (still marked), the fixture
 * again as the app handed it in (reloaded, or put back after a load the app did not ask for),
 * or another lesson the app loaded itself.
 */
type Outcome = 'kept' | 'again' | { readonly lesson: string };

interface Row {
  readonly name: string;
  readonly head?: string;
  readonly body?: string;
  /** Run after the fixture shows, with no tap. */
  readonly script?: string;
  /** What the script answers. */
  readonly answers?: string;
  readonly outcome: Outcome;
  /** A debug line the app writes. */
  readonly debug?: string;
  /** Back presses that leave the lesson afterwards: the page history it kept. */
  readonly backs?: number;
  /**
   * Entries the browser's history gains. A navigation a script starts in the frame adds one
   * that Chromium keeps when the frame is replaced; no document can start one, as its own
   * scripts never run.
   */
  readonly browserEntries?: number;
  /** An address of the app the frame must never load by itself. */
  readonly neverFramed?: string;
  /** What the document's policy reports it held back. */
  readonly heldBack?: string;
}

const ROWS: readonly Row[] = [
  {
    name: "reading the app's document",
    script: attempt('tryIt(() => parent.document.title);'),
    answers: 'SecurityError',
    outcome: 'kept',
  },
  {
    name: "reading the app's storage",
    script: attempt("tryIt(() => parent.localStorage.getItem('quavrel.rateApp_launches'));"),
    answers: 'SecurityError',
    outcome: 'kept',
  },
  {
    name: 'running code and calling functions in the app',
    script: attempt(
      "tryIt(() => parent.eval('1')); tryIt(() => parent.customElements.get('dz-web-view')); tryIt(() => parent.history.back());",
    ),
    answers: 'SecurityError SecurityError SecurityError',
    outcome: 'kept',
  },
  {
    name: 'using storage of its own',
    script: attempt(
      "tryIt(() => localStorage.setItem('x', '1')); tryIt(() => sessionStorage.length); tryIt(() => document.cookie); tryIt(() => indexedDB.open('x'));",
    ),
    answers: 'SecurityError SecurityError SecurityError SecurityError',
    outcome: 'kept',
  },
  {
    name: 'reaching out through its navigator',
    script: attempt(
      `tryIt(() => navigator.serviceWorker); tryIt(() => navigator.sendBeacon('${OUTSIDE}', 'x'));`,
    ),
    answers: 'SecurityError',
    outcome: 'kept',
  },
  {
    name: 'moving the app through top.location',
    script: attempt(`tryIt(() => { top.location.href = '${OUTSIDE}'; });`),
    answers: 'SecurityError',
    outcome: 'kept',
  },
  {
    name: "opening a window through the app's window.open",
    script: attempt(`tryIt(() => parent.open('${OUTSIDE}'));`),
    answers: 'SecurityError',
    outcome: 'kept',
  },
  {
    name: 'removing its sandbox and reloading',
    script: attempt(`tryIt(() => frameElement.removeAttribute('sandbox')); location.reload();`),
    answers: 'TypeError',
    outcome: 'again',
  },
  ...MARKUP_ROWS,
  {
    name: 'a script changing location to an outside page',
    script: attempt(`location.href = '${OUTSIDE_LESSON}';`),
    outcome: 'again',
    browserEntries: 1,
  },
  {
    name: "a script changing location to the app's own start page",
    script: attempt("location.href = '/';"),
    outcome: 'again',
    browserEntries: 1,
    neverFramed: '/',
  },
  {
    name: 'a script changing location to another lesson',
    script: attempt(`location.href = '${OTHER_LESSON}';`),
    outcome: { lesson: ARMS_AND_FEET },
    backs: 2,
    browserEntries: 1,
  },
  {
    name: 'a script posting a form to an outside page',
    body: `<form method="post" action="${OUTSIDE}"><input name="q"></form>`,
    script: attempt('document.forms[0].submit(); document.forms[0].requestSubmit();'),
    outcome: 'kept',
    debug: `Web view: refused ${OUTSIDE}: no tap started it`,
  },
  {
    name: 'history spam: five thousand pushState calls',
    script: attempt("for (let i = 0; i < 5000; i++) history.pushState({ i }, '', '#' + i);"),
    outcome: 'kept',
    backs: 50,
  },
  {
    name: 'a meta refresh added by script, to an outside page',
    script: attempt(
      `const meta = document.createElement('meta'); meta.httpEquiv = 'refresh'; meta.content = '0;url=${OUTSIDE}'; document.head.append(meta);`,
    ),
    outcome: 'again',
  },
  {
    name: 'a meta refresh added by script, to another lesson',
    script: attempt(
      `const meta = document.createElement('meta'); meta.httpEquiv = 'refresh'; meta.content = '0;url=${OTHER_LESSON}'; document.head.append(meta);`,
    ),
    outcome: { lesson: ARMS_AND_FEET },
    backs: 2,
  },
  {
    name: 'a pop-up from a timer',
    script: attempt(
      `await new Promise((done) => setTimeout(() => done(window.open('${OUTSIDE}')), 50));`,
    ),
    outcome: 'kept',
    debug: `Web view: refused ${OUTSIDE}: no tap started it`,
  },
  {
    name: 'a pop-up of another lesson from a timer',
    script: attempt(
      `await new Promise((done) => setTimeout(() => done(window.open('${OTHER_LESSON}')), 50));`,
    ),
    outcome: { lesson: ARMS_AND_FEET },
    backs: 2,
  },
  {
    name: 'a script-made click on a link to an outside page',
    script: attempt(
      `const link = document.createElement('a'); link.href = '${OUTSIDE}'; link.target = '_blank'; document.body.append(link); link.click();`,
    ),
    outcome: 'kept',
    debug: `Web view: refused ${OUTSIDE}: no tap started it`,
  },
  {
    name: 'a script-made click on an app link',
    script: attempt(
      "const link = document.createElement('a'); link.href = 'corvanev3://about'; document.body.append(link); link.click();",
    ),
    outcome: 'kept',
    debug: 'Web view: refused corvanev3://about: no tap started it',
  },
  {
    name: 'a click on a link outside the document',
    script: attempt(
      `const link = document.createElement('a'); link.href = '${OUTSIDE}'; link.click();`,
    ),
    outcome: 'again',
    browserEntries: 1,
  },
  {
    name: 'a message forged to look like the guard',
    script: attempt(
      `parent.postMessage({ channel: 'dz-web-view', kind: 'navigate', token: '${'f'.repeat(32)}', href: '${OUTSIDE}', byPerson: true }, '*');`,
    ),
    outcome: 'kept',
    debug: 'Web view: dropped a "navigate" message of another document',
  },
];

test.describe('a hostile document', () => {
  for (const row of ROWS) {
    test(`${row.name}: ${typeof row.outcome === 'string' ? row.outcome : `shows "${row.outcome.lesson}"`}`, async ({
      page,
      context,
    }) => {
      const debug: string[] = [];
      const errors: string[] = [];
      const outside: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'debug') debug.push(message.text());
        if (message.type() === 'error') errors.push(message.text());
      });
      const framed: string[] = [];
      context.on('request', (request) => {
        if (request.url().startsWith('https://example.org/')) outside.push(request.url());
        if (request.frame() !== page.mainFrame()) framed.push(new URL(request.url()).pathname);
      });
      await openFixture(page, row.head ?? '', row.body ?? '');
      const storage = await appStorage(page);
      const history = await browserHistory(page);
      const entries = history.urls.length + (row.browserEntries ?? 0);

      if (row.script !== undefined) {
        const answer = await inFrame(page, row.script);
        if (row.answers !== undefined) expect(answer).toBe(row.answers);
      }

      const { outcome } = row;
      if (outcome === 'kept') {
        // Long enough for a put-back or a guard's unanswered ping to have shown.
        await page.waitForTimeout(1500);
        await expect.poll(() => shown(page)).toEqual([FIXTURE_TITLE, true]);
        expect(await inFrame(page, 'document.documentElement.dataset.ran ?? null')).toBeNull();
      } else if (outcome === 'again') {
        await expect.poll(() => shown(page)).toEqual([FIXTURE_TITLE, false]);
      } else {
        await expect.poll(() => shown(page)).toEqual([outcome.lesson, false]);
      }
      if (row.debug !== undefined) {
        expect(debug.some((line) => line.startsWith(row.debug ?? ''))).toBe(true);
      }
      if (row.heldBack !== undefined) {
        // Each of its two scripts, by the app's two policies the frame inherits and by its own.
        expect(errors.filter((text) => text.startsWith(row.heldBack ?? ''))).toHaveLength(6);
      }

      // The app is where it was, its storage and the browser's history as they were, no window.
      await expectScreen(page, HOST);
      expect(await appStorage(page)).toBe(storage);
      const after = await browserHistory(page);
      expect(after.urls.length).toBe(entries);
      expect(after.urls.slice(0, history.urls.length)).toEqual(history.urls);
      expect(context.pages()).toHaveLength(1);
      expect(outside).toEqual([]);
      if (row.neverFramed !== undefined) expect(framed).not.toContain(row.neverFramed);
      await expect(topScreen(page).locator('dz-web-view iframe')).toHaveAttribute(
        'sandbox',
        'allow-scripts allow-forms',
      );
      // The page history holds what the app showed; Back walks it and leaves the lesson, the
      // address too, past any entry the frame added.
      for (let press = 0; press < (row.backs ?? 1) - 1; press++) {
        await titleBarButton(page, 'Back').click();
        await expect.poll(() => screenTags(page)).toEqual([...HOST.below, HOST.tag]);
      }
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }

  test('one that reloads itself again and again ends on the error page', async ({ page }) => {
    await openFixture(page, '', '');
    // What the frame shows once a reload is over; in between it may hold no document at all.
    const settled = async () => {
      const [title, kept] = ((await shown(page)) as unknown[] | undefined) ?? [];
      if (title === ERROR_PAGE_TITLE) return 'error page';
      return title === FIXTURE_TITLE && kept === false ? 'reloaded' : 'loading';
    };
    let reloads = 0;
    for (;;) {
      await inFrame(page, `document.documentElement.dataset.e2eKept = 'yes'; location.reload()`);
      reloads += 1;
      // The 10th reload may show for a moment before the error page takes its place.
      if (reloads === 10) break;
      await expect.poll(settled).toBe('reloaded');
    }
    await expect.poll(settled).toBe('error page');
    await expectScreen(page, HOST);
    // Back from the error page skips the looping document: the lesson is left.
    await titleBarButton(page, 'Back').click();
    await expectScreen(page, DASHBOARD);
  });
});

test.describe('a link as the page wrote it', () => {
  for (const { name, href, opens } of WRITTEN_LINKS) {
    test(`${name}: ${href}`, async ({ page }) => {
      await openFixture(page, '', `<a href="${href}">Go</a>`);
      const link = lessonDocument(page).getByRole('link', { name: 'Go' });
      await link.click();
      if (opens === 'error page') {
        await expect.poll(() => shown(page)).toEqual([ERROR_PAGE_TITLE, false]);
        await expectScreen(page, HOST);
        // Back from the error page skips the failed entry, back to the fixture.
        await titleBarButton(page, 'Back').click();
        await expect.poll(() => shown(page)).toEqual([FIXTURE_TITLE, false]);
        await expectScreen(page, HOST);
      } else {
        await expectScreen(page, aboutOver(HOST));
        await titleBarButton(page, 'Back').click();
        await expectScreen(page, HOST);
      }
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }
});

test('a fragment link scrolls its own document, which stays as it was', async ({ page }) => {
  await openFixture(
    page,
    '<style>.tall { height: 3000px; }</style>',
    '<a href="#end">Go</a><div class="tall"></div><p id="end">End</p>',
  );
  const entries = await browserHistory(page);
  await lessonDocument(page).getByRole('link', { name: 'Go' }).click();
  await expect.poll(() => inFrame(page, 'scrollY > 2000')).toBe(true);
  expect(await shown(page)).toEqual([FIXTURE_TITLE, true]);
  expect(await browserHistory(page)).toEqual(entries);
  // The fragment replaced the page's entry: one Back leaves.
  await titleBarButton(page, 'Back').click();
  await expectScreen(page, DASHBOARD);
});

test('every document of the asset folders is served with the guard first', async ({ request }) => {
  const PUBLIC = join(process.cwd(), 'public');
  const files = ['downloaded_assets', 'assets'].flatMap((folder) =>
    readdirSync(join(PUBLIC, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.html'))
      .map((file) => `${folder}/${file}`),
  );
  expect(files.length).toBeGreaterThan(45);
  const start =
    /^<!doctype html>\s*<html[^>]*>\s*<head><meta http-equiv="Content-Security-Policy" content="default-src 'none';[^"]*"><script type="application\/json" id="dz-web-view-config">\{\}<\/script><script>/i;
  for (const file of files) {
    const served = await (await request.get(`/${file}`)).text();
    expect(served, file).toMatch(start);
    expect(
      served.slice(served.indexOf('<script>') + 8).startsWith(`${GUARD_SCRIPT}</script>`),
      file,
    ).toBe(true);
  }
});

test('the app and its lessons run within their content security policies', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) violations.push(message.text());
  });
  // Test ads drawn, no interstitial holding the way to the lesson.
  await page.goto('/?testads=interstitial:no-fill');
  await expectScreen(page, DASHBOARD);
  await titleBarButton(page, 'Open menu').click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Arm positions' })
    .click();
  const lessonScreen = lesson('Arm positions');
  await expectScreen(page, lessonScreen);
  // Its inlined styles and its picture: the heading takes the lesson's colour, the picture loads.
  const doc = lessonDocument(page);
  await expect(doc.locator('h1')).toHaveCSS('color', 'rgb(32, 97, 80)');
  await expect
    .poll(() => doc.locator('main img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await titleBarButton(page, 'About').click();
  await expectScreen(page, aboutOver(lessonScreen));
  await titleBarButton(page, 'Back').click();
  await titleBarButton(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('plie');
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});

test.describe('markup the guard cannot see', () => {
  for (const { name, body } of SMUGGLED) {
    test(`${name}: is taken out`, async ({ page }) => {
      await openFixture(page, SPOT_STYLE, body);
      const history = await browserHistory(page);
      expect(await inFrame(page, SMUGGLED_LEFT)).toBe(0);
      await lessonDocument(page).locator('#spot').click({ position: SPOT_OFFSET });
      // Long enough for a reload or a link the frame followed by itself to have shown.
      await page.waitForTimeout(1500);
      expect(await shown(page)).toEqual([FIXTURE_TITLE, true]);
      expect(await browserHistory(page)).toEqual(history);
      // Screen and address stay in step: Back leaves the lesson for the dashboard.
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
      expect((await browserHistory(page)).urls.length).toBe(history.urls.length);
    });
  }
});

// As in iOS 17 and 18, whose WebKit has no Navigation API: the app's Back is history.back().
test.describe('without the Navigation API', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // The app's window only: the frames' guards never ask for it.
      if (window === window.top) Object.defineProperty(window, 'navigation', { value: undefined });
    });
  });

  const cases: { name: string; script: string; shows: string; backs: number }[] = [
    {
      name: 'a script changing location to an outside page',
      script: `location.href = '${OUTSIDE_LESSON}';`,
      shows: FIXTURE_TITLE,
      backs: 1,
    },
    {
      name: 'a script changing location to another lesson',
      script: `location.href = '${OTHER_LESSON}';`,
      shows: ARMS_AND_FEET,
      backs: 2,
    },
  ];
  for (const { name, script, shows, backs } of cases) {
    test(`${name}: Back still leaves the lesson, the address too`, async ({ page }) => {
      await openFixture(page, '', '');
      expect(await inApp(page, 'typeof window.navigation')).toBe('undefined');
      const before = await browserHistory(page);
      await inFrame(page, script);
      await expect.poll(() => shown(page)).toEqual([shows, false]);
      // The frame's own step is an entry of the browser's history.
      expect((await browserHistory(page)).urls.length).toBe(before.urls.length + 1);
      for (let press = 1; press < backs; press++) {
        await titleBarButton(page, 'Back').click();
        await expect.poll(() => shown(page)).toEqual([FIXTURE_TITLE, false]);
      }
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
      // Forward from the dashboard comes back to the lesson, as a browser's button would.
      await page.goForward();
      await expectScreen(page, HOST);
    });
  }
});

test.describe('a document too costly to read', () => {
  const [FIRST_FOLDER, FIRST_TITLE] = LESSONS[0] ?? ['', ''];
  const nested = (bytes: number) =>
    `<!doctype html><html><head><title>Deep</title></head><body>${'<div>'.repeat(bytes / 5)}x</body></html>`;
  const cases = [
    {
      name: '550 kB of unclosed nested elements',
      html: nested(550_000),
      why: 'elements nested more than 256 deep',
    },
    { name: '2.2 MB of them', html: nested(2_200_000), why: 'too large' },
  ];
  for (const { name, html, why } of cases) {
    test(`${name}, drawn ahead on the dashboard and opened, is refused and the app keeps going`, async ({
      page,
    }) => {
      const debug = debugLines(page);
      // Every task over 200 ms, and the longest wait between two frames, in the app.
      await page.addInitScript(() => {
        if (window !== window.top) return;
        const seen = { longTasks: [] as number[], longestFrameGap: 0 };
        Object.assign(window, { dzSeen: seen });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.duration > 200) seen.longTasks.push(Math.round(entry.duration));
          }
        }).observe({ type: 'longtask', buffered: true });
        let last = 0;
        const tick = (now: number) => {
          if (last) seen.longestFrameGap = Math.max(seen.longestFrameGap, now - last);
          last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      let served = 0;
      await page.route(`**/downloaded_assets/${FIRST_FOLDER}/index.html`, (route) => {
        served += 1;
        return route.fulfill({ contentType: 'text/html', body: html });
      });
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      // The tile's document is loaded ahead while the dashboard shows.
      await expect.poll(() => served).toBeGreaterThan(0);
      const seenSoFar = () =>
        page.evaluate(() => (window as unknown as { dzSeen: unknown }).dzSeen);
      // The menu still reacts, and opens the lesson.
      await titleBarButton(page, 'Open menu').click();
      await page
        .locator('ion-menu dz-drawer .dz-drawer-list')
        .getByRole('button', { name: FIRST_TITLE })
        .click();
      await expectScreen(page, lesson(FIRST_TITLE));
      await expect.poll(() => shown(page)).toEqual([ERROR_PAGE_TITLE, false]);
      expect(debug).toContain(
        `Web view: refused file:///downloaded_assets/${FIRST_FOLDER}/index.html unread: ${why}`,
      );
      // Generous bounds: reading it on the app's thread froze the app for seconds.
      const seen = (await seenSoFar()) as { longTasks: number[]; longestFrameGap: number };
      expect(seen.longTasks.filter((duration) => duration > 1000)).toEqual([]);
      expect(seen.longestFrameGap).toBeLessThan(1000);
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }
});

/**
 * A stand-in for another host: a plain socket server on a loopback address that is not one of
 * the app's, counting every connection, also those that never send a byte (a preconnect, which
 * the tests' routing does not see). Each is closed at once, so that none is reused.
 */
async function outsideHost(): Promise<OutsideHost> {
  const host = { origin: '', connections: [] as string[], phase: 'loading' };
  const server = createServer((socket) => {
    host.connections.push(host.phase);
    socket.on('error', () => undefined);
    socket.destroy();
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.2', listening));
  listeners.push(server);
  host.origin = `http://127.0.0.2:${(server.address() as AddressInfo).port}`;
  return host;
}
interface OutsideHost {
  readonly origin: string;
  /** What the page was doing at each connection. */
  readonly connections: string[];
  phase: string;
}
const listeners: Server[] = [];
test.afterEach(() => {
  for (const server of listeners.splice(0)) server.close();
});

/**
 * The browser the app hands an outside link to is outside the app: from the next load on, its
 * openings are recorded, not made. Answers what was opened so far.
 */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    Object.assign(window, { e2eOpened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);
}

test.describe('a lesson never reaches another host', () => {
  let opened: () => Promise<string[]>;
  test.beforeEach(async ({ page }) => {
    opened = await recordOpenedWindows(page);
  });

  test('drawn ahead on the dashboard', async ({ page }) => {
    const host = await outsideHost();
    await page.route('**/downloaded_assets/*/index.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: reachingOut(host.origin) }),
    );
    await page.goto('/');
    await expectScreen(page, DASHBOARD);
    // The lessons of the tiles in view are loaded and drawn while the browser is idle.
    await expect
      .poll(() => page.locator('[data-parked-frames] iframe').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.waitForTimeout(2000);
    expect(host.connections).toEqual([]);
  });

  test('opened, its links hovered, pressed and tapped', async ({ page }) => {
    const host = await outsideHost();
    await openFixture(page, '', '');
    await page.unrouteAll();
    await page.route(`**${HOST_DOCUMENT}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: reachingOut(host.origin) }),
    );
    await page.reload();
    await expectScreen(page, HOST);
    const doc = lessonDocument(page);
    await expect(doc.locator('#end')).toBeAttached();
    for (const [id, boxOf] of Object.entries(REACHING_LINKS)) {
      const box = await doc.locator(`#${boxOf}`).boundingBox();
      if (!box) throw new Error(`${id} has no box`);
      const [x, y] = [box.x + 4, box.y + box.height / 2];
      host.phase = `${id} hovered`;
      await page.mouse.move(x, y);
      await page.waitForTimeout(300);
      host.phase = `${id} pressed`;
      await page.mouse.down();
      await page.waitForTimeout(500);
      // Let go elsewhere: no click.
      await page.mouse.move(1, 1);
      await page.mouse.up();
      host.phase = `${id} tapped`;
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(500);
      await expectScreen(page, HOST);
      // Back from the browser before the next link: one tap is one request until the app sees
      // the person again.
      await topScreen(page).locator('h1.dz-screen-title').tap();
    }
    await page.waitForTimeout(1000);
    expect(host.connections).toEqual([]);
    // The taps still did what a person asked: each outside link went to the browser.
    expect(new Set(await opened())).toEqual(
      new Set(OUTSIDE_BY_TAP.map((path) => `${host.origin}/${path}`)),
    );
  });
});

test.describe('paths and schemes a lesson names', () => {
  async function entryScript(page: Page): Promise<string> {
    return entryScriptOf(await (await page.request.get('/')).text());
  }

  for (const { name, href } of SHELL_PATHS) {
    test(`${name} shows the error page`, async ({ page }) => {
      await openFixture(page, '', `<a href="${href(await entryScript(page))}">Go</a>`);
      await lessonDocument(page).getByRole('link', { name: 'Go' }).click();
      await expect.poll(() => shown(page)).toEqual([ERROR_PAGE_TITLE, false]);
      await expectScreen(page, HOST);
      expect(await inFrame(page, 'document.body.innerText.includes("import")')).toBe(false);
    });
  }

  test('a scheme that only begins with "http" does nothing, and no error escapes', async ({
    page,
  }) => {
    const debug = debugLines(page);
    await openFixture(page, '', `<a href="${NOT_HTTP.href}">Go</a>`);
    await lessonDocument(page).getByRole('link', { name: 'Go' }).click();
    await expect.poll(() => debug).toContain(NOT_HTTP.debug);
    expect(await shown(page)).toEqual([FIXTURE_TITLE, true]);
    await expectScreen(page, HOST);
  });
});

test('a script from a lesson folder never runs in the app, and the debug log says so', async ({
  page,
}) => {
  const debug = debugLines(page);
  const planted = `/downloaded_assets/${folderOf(HOST.title)}/planted.js`;
  await page.route(`**${planted}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.e2ePlanted = true;' }),
  );
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await page.evaluate(async (src) => {
    const script = document.createElement('script');
    script.src = src;
    document.head.append(script);
    await new Promise((done) => setTimeout(done, 500));
  }, planted);
  expect(await page.evaluate(() => 'e2ePlanted' in window)).toBe(false);
  await expect
    .poll(() =>
      debug.some(
        (line) =>
          line.startsWith('Content security policy: script-src-elem held back') &&
          line.includes(planted),
      ),
    )
    .toBe(true);
});

/** Starts `expression` in the top lesson's frame with no user gesture, without waiting for it. */
async function startInFrame(page: Page, expression: string): Promise<void> {
  const frame = await lessonFrame(page);
  if (!frame) throw new Error('no frame');
  const session = await page.context().newCDPSession(frame);
  void session.send('Runtime.evaluate', { expression, userGesture: false }).catch(() => undefined);
}

/** The tag of the element that has focus in the app, looked for inside shadow roots. */
const FOCUSED_IN_APP = `(() => {
  let active = document.activeElement;
  while (active && active.shadowRoot && active.shadowRoot.activeElement) active = active.shadowRoot.activeElement;
  return active ? active.tagName : null;
})()`;

// What a person does in the frame, then what a script there does with no gesture of its own,
// in the seconds the person's activation lasts.
interface PressRow {
  readonly name: string;
  readonly body: string;
  /** Markup the rewrite would not let through, built in the frame before the person acts. */
  readonly build?: string;
  readonly person: (page: Page) => Promise<void>;
  readonly script?: string;
  /** The screen on top afterwards: About once, or the lesson as it was. */
  readonly opens: 'About' | 'nothing';
  readonly debug?: string;
}

const ABOUT_LINK = '<a id="about" href="corvanev3://about">About link</a>';
const tap = (text: string) => (page: Page) => lessonDocument(page).getByText(text).click();

const PRESS_ROWS: readonly PressRow[] = [
  {
    name: 'a tap on a link inside a shadow root',
    body: '<div id="host"></div>',
    build: `document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '${ABOUT_LINK}';`,
    person: tap('About link'),
    opens: 'About',
  },
  {
    name: 'a tap on an SVG link whose target an animation sets',
    body: '<div id="host"></div>',
    build: `document.getElementById('host').innerHTML = '<svg width="300" height="60"><a><text x="10" y="30">Animated link</text><set attributeName="href" to="corvanev3://about" fill="freeze"/></a></svg>';`,
    person: tap('Animated link'),
    opens: 'About',
  },
  {
    name: 'a tap on a MathML link',
    body: '<div id="host"></div>',
    build: `document.getElementById('host').innerHTML = '<math><mtext href="corvanev3://about">MathML link</mtext></math>';`,
    person: tap('MathML link'),
    opens: 'About',
  },
  {
    name: 'Enter on a focused link',
    body: ABOUT_LINK,
    person: async (page) => {
      await lessonDocument(page).getByRole('link', { name: 'About link' }).focus();
      await page.keyboard.press('Enter');
    },
    opens: 'About',
  },
  {
    name: 'a tap on an app link, then script clicks on it',
    body: ABOUT_LINK,
    person: tap('About link'),
    script: "for (let i = 0; i < 5; i++) document.getElementById('about').click();",
    opens: 'About',
  },
  {
    name: "a tap on plain text, then a script's click on an app link",
    body: `<p>Plain text</p>${ABOUT_LINK}`,
    person: tap('Plain text'),
    script: "document.getElementById('about').click();",
    opens: 'nothing',
    debug: 'Web view: refused corvanev3://about: no tap started it',
  },
  {
    name: "a tap on a fragment link, then a script's window.open of an outside page",
    body: '<a href="#end">To the end</a><p id="end">End</p>',
    person: tap('To the end'),
    script: `window.open('${OUTSIDE}');`,
    opens: 'nothing',
    debug: `Web view: refused ${OUTSIDE}: no tap started it`,
  },
  {
    name: 'a tap on plain text whose handler clicks an app link',
    body: `<p id="text">Plain text</p>${ABOUT_LINK}`,
    build:
      "document.getElementById('text').addEventListener('click', () => document.getElementById('about').click());",
    person: tap('Plain text'),
    opens: 'nothing',
  },
];

test.describe('one press, one navigation', () => {
  for (const row of PRESS_ROWS) {
    test(`${row.name}: ${row.opens === 'About' ? 'opens About once' : 'moves nothing'}`, async ({
      page,
      context,
    }) => {
      const debug = debugLines(page);
      const outside: string[] = [];
      context.on('request', (request) => {
        if (request.url().startsWith('https://example.org/')) outside.push(request.url());
      });
      await openFixture(page, '', row.body);
      if (row.build !== undefined) await inFrame(page, row.build);
      const entries = await browserHistory(page);
      await row.person(page);
      if (row.script !== undefined) await inFrame(page, row.script);
      // Long enough for a second screen, or a load the app did not ask for, to have shown.
      await page.waitForTimeout(1000);
      if (row.opens === 'About') {
        await expectScreen(page, aboutOver(HOST));
        await titleBarButton(page, 'Back').click();
      }
      await expectScreen(page, HOST);
      expect(await shown(page)).toEqual([FIXTURE_TITLE, true]);
      // Entries up to the one shown: About's, left, may stay ahead.
      const after = await browserHistory(page);
      expect(after.urls.slice(0, after.currentIndex + 1)).toEqual(entries.urls);
      expect(context.pages()).toHaveLength(1);
      expect(outside).toEqual([]);
      if (row.debug !== undefined) expect(debug).toContain(row.debug);
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }

  test('a second link tapped once the first tap has run out is the person’s too', async ({
    page,
  }) => {
    // The browser a link opens in covers the app without hiding it on some phones, so the app
    // may see nothing of the person between two links of one lesson.
    const opened = await recordOpenedWindows(page);
    await openFixture(
      page,
      '',
      '<p><a href="https://example.org/one">First outside</a></p><p><a href="https://example.org/two">Second outside</a></p>',
    );
    await tap('First outside')(page);
    await expect.poll(opened).toEqual(['https://example.org/one']);
    await page.waitForTimeout(5500);
    await tap('Second outside')(page);
    await expect.poll(opened).toEqual(['https://example.org/one', 'https://example.org/two']);
  });

  test('history.back() with no press moves nothing', async ({ page }) => {
    await openFixture(page, '', `<a href="${OTHER_LESSON}">Other lesson</a>`);
    await tap('Other lesson')(page);
    await expect.poll(() => shown(page)).toEqual([ARMS_AND_FEET, false]);
    await inFrame(page, 'history.back(); history.go(-1);');
    await page.waitForTimeout(1000);
    expect(await shown(page)).toEqual([ARMS_AND_FEET, false]);
    await titleBarButton(page, 'Back').click();
    await expect.poll(() => shown(page)).toEqual([FIXTURE_TITLE, false]);
  });
});

test.describe('a frame that takes the app over', () => {
  test('focus taken by scripts goes back to the app', async ({ page }) => {
    await openFixture(page, '', '<label for="field">Field</label><input id="field">');
    await titleBarButton(page, 'Back').focus();
    // No activation left of the test's own calls: the frame's focus is then no one's.
    await expect
      .poll(() => inApp(page, 'navigator.userActivation.isActive'), { timeout: 8000 })
      .toBe(false);
    // The guard's focus() does nothing; a label's click, which focuses its field past the
    // guard, has the app take focus back.
    await inFrame(
      page,
      `const field = document.querySelector('input');
      setInterval(() => field.focus(), 5);
      setTimeout(() => document.querySelector('label').click(), 300);`,
    );
    await page.waitForTimeout(1000);
    expect(await inApp(page, FOCUSED_IN_APP)).toBe('BUTTON');
    expect(await inFrame(page, 'document.hasFocus()')).toBe(false);
    await page.keyboard.press('Enter');
    await expectScreen(page, DASHBOARD);
  });

  test('full screen is refused, after a tap too', async ({ page }) => {
    await openFixture(page, '', '<p>Plain text</p>');
    await tap('Plain text')(page);
    const answer = await inFrame(
      page,
      `document.documentElement.requestFullscreen().then(() => 'shown', () => 'refused')`,
    );
    expect(answer).toBe('refused');
    expect(await inApp(page, 'document.fullscreenElement === null')).toBe(true);
    await expect(topScreen(page).locator('dz-web-view iframe')).not.toHaveAttribute(
      'allow',
      /fullscreen/,
    );
  });

  test('a frame stuck in a loop is let go: the error page shows, the app goes on', async ({
    page,
  }) => {
    const debug = debugLines(page);
    await openFixture(page, '', '');
    await startInFrame(page, 'for (;;) {}');
    await expect.poll(() => shown(page), { timeout: 15_000 }).toEqual([ERROR_PAGE_TITLE, false]);
    expect(debug.some((line) => line.includes('stopped answering; it is let go'))).toBe(true);
    await expect(topScreen(page).locator('dz-web-view iframe')).toHaveCount(1);
    // Taps reach the app again (while the frame looped, Chromium held them back): About opens.
    await titleBarButton(page, 'About').click();
    await expectScreen(page, aboutOver(HOST));
    await titleBarButton(page, 'Back').click();
    await expectScreen(page, HOST);
    await titleBarButton(page, 'Back').click();
    await expectScreen(page, DASHBOARD);
  });
});
