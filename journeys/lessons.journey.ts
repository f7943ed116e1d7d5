// A lesson: opened from its tile and left for the same place, its links of every kind, and a
// document that cannot be loaded.
import assert from 'node:assert/strict';
import {
  aboutOver,
  DASHBOARD,
  dashboardScrollTop,
  documentIsMarked,
  expectLessonDocument,
  expectScreen,
  find,
  followLink,
  inLessonFrame,
  LESSONS,
  lesson,
  markDocument,
  open,
  poll,
  scrollDashboardTo,
  tap,
  tile,
  titleBarButton,
} from './app.js';
import { FIXTURE_TITLE, HOST, MORE_TITLE } from './fixtures.js';
import type { JourneyCase } from './suite.js';

/** What this document has loaded from `host`. */
const FETCHED_FROM = `
  return performance.getEntriesByType('resource').map((e) => e.name)
    .filter((name) => /^https?:/.test(name) && new URL(name).host === arguments[0]);`;

const ARM_POSITIONS = lesson('Arm positions');
const PIROUETTE = lesson('Pirouette');

export const lessonJourneys: readonly JourneyCase[] = [
  {
    name: 'a lesson opened from further down the dashboard returns to the same place',
    run: async (journey) => {
      const { browser } = journey;
      const glissade = lesson('Glissade');
      await open(journey, '/');
      await expectScreen(browser, DASHBOARD);
      // Every cell drawn and every ad card answered (the test network fills none by default): a
      // card that leaves later would move the tiles under the scroll position.
      await poll(
        browser,
        () =>
          browser.execute(`const grid = document.querySelector('dz-dashboard-grid').shadowRoot;
            return [grid.querySelectorAll('dz-lesson-tile').length, grid.querySelectorAll('dz-ad-card-place').length];`),
        (counts) => JSON.stringify(counts) === JSON.stringify([LESSONS.length, 0]),
        'every tile is drawn and no ad card is left',
      );
      await scrollDashboardTo(browser, glissade.title);
      const scrolled = await dashboardScrollTop(browser);
      assert.ok(scrolled > 2000, `scrolled to ${scrolled} px`);
      const before = await find(browser, tile(glissade.title));
      assert.ok(before?.inView, 'the tile is in view');

      await tap(browser, tile(glissade.title));
      await expectScreen(browser, glissade);
      await expectLessonDocument(browser, { title: glissade.title, picture: true });

      // The browser's own back, as a person on the web goes back.
      await browser.back();
      await expectScreen(browser, DASHBOARD);
      await poll(
        browser,
        () => dashboardScrollTop(browser),
        (top) => Math.abs(top - scrolled) <= 2,
        `the dashboard is scrolled back to ${scrolled} px`,
      );
      const after = await find(browser, tile(glissade.title));
      assert.equal(after?.y, before?.y, 'the tile is where it was on screen');
    },
  },
  {
    name: 'a relative link stays in the screen, an app link opens its screen, and back returns',
    run: async (journey) => {
      const { browser } = journey;
      await open(journey, HOST.route);
      await expectScreen(browser, HOST);
      await expectLessonDocument(browser, { h1: FIXTURE_TITLE });
      await followLink(browser, 'More of this lesson');
      await expectLessonDocument(browser, { h1: MORE_TITLE });
      await expectScreen(browser, HOST);
      await tap(browser, titleBarButton('Back'));
      await expectLessonDocument(browser, { h1: FIXTURE_TITLE });
      await expectScreen(browser, HOST);
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);

      // Lessons link each other and the About screen on the app's own scheme.
      await tap(browser, tile(ARM_POSITIONS.title));
      await expectScreen(browser, ARM_POSITIONS);
      await expectLessonDocument(browser, { title: ARM_POSITIONS.title, picture: true });
      await markDocument(browser);
      const armsAndFeet = lesson('Arms and feet', ARM_POSITIONS);
      const href = await followLink(browser, armsAndFeet.title);
      assert.match(href, /^corvanev3:\/\//i);
      await expectScreen(browser, armsAndFeet);
      await expectLessonDocument(browser, { title: armsAndFeet.title, picture: true });
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, ARM_POSITIONS);
      assert.ok(await documentIsMarked(browser), 'the lesson is as it was, not loaded again');
      await followLink(browser, 'About Danzelio');
      await expectScreen(browser, aboutOver(ARM_POSITIONS));
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, ARM_POSITIONS);
      // The links left no entry in the page's history: the next Back leaves the lesson.
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
    },
  },
  {
    name: 'an outside link opens a new window at its address; the lesson stays as it was',
    run: async (journey) => {
      const { browser, engine, refused } = journey;
      await open(journey, PIROUETTE.route);
      await expectScreen(browser, PIROUETTE);
      await expectLessonDocument(browser, { title: PIROUETTE.title, picture: true });
      await markDocument(browser);
      const app = await browser.getWindowHandle();

      const href = await followLink(browser, 'pirouette');
      const outside = new URL(href);
      assert.equal(outside.protocol, 'https:');
      const handles = await poll(
        browser,
        () => browser.getWindowHandles(),
        (all) => all.length === 2,
        'one new window opens',
      );
      const opened = handles.find((handle) => handle !== app) ?? '';
      await browser.switchToWindow(opened);
      // Its host is refused by the proxy: the window keeps the address it was sent to.
      await poll(
        browser,
        () => browser.getUrl(),
        (url) => url === href,
        `the new window is at ${href}`,
      );
      await browser.closeWindow();
      await browser.switchToWindow(app);

      await expectScreen(browser, PIROUETTE);
      assert.ok(await documentIsMarked(browser), 'the lesson is as it was, not replaced');
      // The new window asked for the page. WebKit's driver sends only plain http through the
      // proxy, so only Chromium's request shows there.
      if (engine.name === 'chromium') {
        assert.ok(refused.some((request) => request.includes(outside.hostname)));
      }
      // The lesson's frame and the app asked nothing of it.
      const fetched = async () => (await browser.execute(FETCHED_FROM, outside.host)) as string[];
      assert.deepEqual(await fetched(), [], 'the app fetched nothing of it');
      assert.deepEqual(await inLessonFrame(browser, fetched), [], 'nor did the lesson');
      assert.deepEqual(await browser.getWindowHandles(), [app]);
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
    },
  },
  {
    name: 'a link to a missing document shows the error page; Back skips it, then leaves',
    run: async (journey) => {
      const { browser } = journey;
      await open(journey, HOST.route);
      await expectScreen(browser, HOST);
      await followLink(browser, 'More of this lesson');
      await expectLessonDocument(browser, { h1: MORE_TITLE });
      await followLink(browser, 'Broken link');
      await expectLessonDocument(browser, { h1: 'This page could not be shown' });
      await expectScreen(browser, HOST);
      await poll(
        browser,
        () => browser.getTitle(),
        (title) => title === 'Page not available · Danzelio',
        'the page names the error',
      );

      await tap(browser, titleBarButton('Back'));
      await expectLessonDocument(browser, { h1: MORE_TITLE });
      await expectScreen(browser, HOST);
      await poll(
        browser,
        () => browser.getTitle(),
        (title) => title === `${HOST.title} · Danzelio`,
        'the page names the lesson again',
      );
      await tap(browser, titleBarButton('Back'));
      await expectLessonDocument(browser, { h1: FIXTURE_TITLE });
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
    },
  },
];
