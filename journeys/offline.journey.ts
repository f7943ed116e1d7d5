// After one visit the app starts and opens its lessons with its server gone: the service
// worker keeps the app, every lesson and its picture.
import assert from 'node:assert/strict';
import {
  DASHBOARD,
  expectLessonDocument,
  expectScreen,
  followLink,
  keepErrors,
  lesson,
  open,
  poll,
  tap,
  tile,
  titleBarButton,
} from './app.js';
import type { JourneyCase } from './suite.js';

const ARM_POSITIONS = lesson('Arm positions');

export const offlineJourneys: readonly JourneyCase[] = [
  {
    name: 'after one visit, the dashboard and the lessons come with the server stopped',
    stopsServer: true,
    run: async (journey) => {
      const { browser, server } = journey;
      server.allowServiceWorker();
      await open(journey, '/');
      await expectScreen(browser, DASHBOARD);
      await tap(browser, tile(ARM_POSITIONS.title));
      await expectScreen(browser, ARM_POSITIONS);
      await expectLessonDocument(browser, { title: ARM_POSITIONS.title, picture: true });
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
      // The first worker takes over the page that installed it, once it keeps everything.
      await poll(
        browser,
        () => browser.execute('return navigator.serviceWorker.controller !== null'),
        Boolean,
        'the service worker controls the page',
        60_000,
      );

      await server.close();
      const reached = await browser.executeAsync(`const done = arguments[arguments.length - 1];
        fetch('/favicon.svg?probe=' + Date.now(), { cache: 'no-store' }).then(() => done(true), () => done(false));`);
      assert.equal(reached, false, 'the server is gone');

      await keepErrors(journey, () => browser.refresh());
      await expectScreen(browser, DASHBOARD);
      await tap(browser, tile(ARM_POSITIONS.title));
      await expectScreen(browser, ARM_POSITIONS);
      await expectLessonDocument(browser, { title: ARM_POSITIONS.title, picture: true });
      // A lesson never opened before comes too, through an app link.
      const armsAndFeet = lesson('Arms and feet', ARM_POSITIONS);
      await followLink(browser, armsAndFeet.title);
      await expectScreen(browser, armsAndFeet);
      await expectLessonDocument(browser, { title: armsAndFeet.title, picture: true });
    },
  },
];
