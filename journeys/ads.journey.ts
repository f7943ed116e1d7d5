// The test ad network, steered by the address: a banner, and the interstitial before a lesson.
import assert from 'node:assert/strict';
import {
  DASHBOARD,
  expectGone,
  expectScreen,
  expectShown,
  LESSONS,
  lesson,
  open,
  screenState,
  tap,
  tile,
  titleBarButton,
} from './app.js';
import type { JourneyCase } from './suite.js';

const BANNER = {
  selector: 'section',
  name: 'Test ad: banner',
  within: 'ion-nav > .dz-screen:last-child',
};
const INTERSTITIAL = { selector: 'dialog', name: 'Test ad: interstitial' };

export const adJourneys: readonly JourneyCase[] = [
  {
    name: 'a banner shows, and an interstitial comes before the first lesson only',
    run: async (journey) => {
      const { browser } = journey;
      const [first, second] = [lesson(LESSONS[0]?.[1] ?? ''), lesson(LESSONS[1]?.[1] ?? '')];
      await open(journey, '/?testads=fill');
      await expectScreen(browser, DASHBOARD);
      // The banner and the interstitial are asked for at start; once the banner shows, the
      // interstitial has answered too.
      await expectShown(browser, BANNER);

      await tap(browser, tile(first.title));
      await expectShown(browser, INTERSTITIAL);
      assert.equal((await screenState(browser)).path, DASHBOARD.route, 'the lesson waits');
      await tap(browser, { selector: 'button', name: 'Close', within: 'dialog' });
      await expectScreen(browser, first);
      await expectGone(browser, INTERSTITIAL);
      await expectShown(browser, BANNER);

      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
      await tap(browser, tile(second.title));
      await expectScreen(browser, second);
      await expectGone(browser, INTERSTITIAL);
    },
  },
];
