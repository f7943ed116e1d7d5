// The app's own screens: the dashboard, the drawer, search, About, and an address opened directly.
import assert from 'node:assert/strict';
import {
  aboutOver,
  DASHBOARD,
  expectGone,
  expectLessonDocument,
  expectScreen,
  expectShown,
  keepErrors,
  LESSONS,
  lesson,
  open,
  poll,
  tap,
  titleBarButton,
} from './app.js';
import type { JourneyCase } from './suite.js';

const TILE_TITLES = `
  const grid = document.querySelector('dz-dashboard-grid');
  return [...grid.shadowRoot.querySelectorAll('dz-lesson-tile')]
    .map((t) => t.shadowRoot.querySelector('.title')?.textContent.trim());`;

const DRAWER = 'ion-menu dz-drawer';

export const screenJourneys: readonly JourneyCase[] = [
  {
    name: 'the dashboard starts at its address with every lesson tile, at a phone’s width',
    run: async (journey) => {
      const { browser, engine } = journey;
      await open(journey, '/');
      await expectScreen(browser, DASHBOARD);
      await poll(
        browser,
        () => browser.execute(TILE_TITLES) as Promise<string[]>,
        (titles) => JSON.stringify(titles) === JSON.stringify(LESSONS.map(([, title]) => title)),
        'the tiles show the lessons in catalogue order',
      );
      for (const name of ['Open menu', 'Search', 'About']) {
        await expectShown(browser, titleBarButton(name));
      }
      const width = (await browser.execute('return innerWidth')) as number;
      // The MiniBrowser's window is never narrower than 447 px; Chromium emulates the phone.
      if (engine.name === 'webkit') assert.ok(width >= 390 && width <= 460, `width ${width}`);
      else assert.equal(width, 390);
      // The first tile fills the column and draws its picture.
      const firstTile = `document.querySelector('dz-dashboard-grid').shadowRoot.querySelector('dz-lesson-tile')`;
      const tileWidth = (await browser.execute(
        `return ${firstTile}.getBoundingClientRect().width`,
      )) as number;
      assert.ok(tileWidth > width * 0.8, `the first tile is ${tileWidth} px wide`);
      await poll(
        browser,
        () =>
          browser.execute(`const img = ${firstTile}.shadowRoot.querySelector('img');
            return img.complete && img.naturalWidth > 0;`),
        Boolean,
        'the first tile’s picture is drawn',
      );

      // An address of no screen shows the dashboard at its own.
      await open(journey, '/nope');
      await expectScreen(browser, DASHBOARD);
    },
  },
  {
    name: 'the drawer lists the lessons, opens one and closes; About at its foot',
    run: async (journey) => {
      const { browser } = journey;
      await open(journey, '/');
      await expectScreen(browser, DASHBOARD);
      await tap(browser, titleBarButton('Open menu'));
      const lines = await poll(
        browser,
        () =>
          browser.execute(`return [...document.querySelectorAll('${DRAWER} .dz-drawer-list button')]
            .map((b) => b.querySelector('span:not(.dz-icon)')?.textContent.trim())`) as Promise<
            string[]
          >,
        (found) => found.length > 0,
        'the drawer has its lines',
      );
      assert.deepEqual(lines, ['Danzelio', ...LESSONS.map(([, title]) => title)]);

      const pirouette = lesson('Pirouette');
      await tap(browser, { selector: 'button > span', name: 'Pirouette', within: DRAWER });
      await expectScreen(browser, pirouette);
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
      await expectGone(browser, { selector: '.dz-drawer-list', within: 'ion-menu' });

      await tap(browser, titleBarButton('Open menu'));
      await tap(browser, {
        selector: 'button > span',
        name: 'About',
        within: `${DRAWER} .dz-drawer-foot`,
      });
      await expectScreen(browser, aboutOver(DASHBOARD));
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
    },
  },
  {
    name: 'a search typed on the dashboard finds a lesson, opens it, and back shows the results',
    run: async (journey) => {
      const { browser } = journey;
      await open(journey, '/');
      await expectScreen(browser, DASHBOARD);
      await tap(browser, titleBarButton('Search'));
      await poll(
        browser,
        () => browser.execute('return document.activeElement?.getAttribute("placeholder")'),
        (placeholder) => placeholder === 'Search',
        'the search field has focus',
      );
      await browser.keys([...'contemporary']);
      await expectShown(browser, { selector: '.dz-no-matches', name: 'No matches found' });
      await browser.execute('document.activeElement.select()');
      await browser.keys([...'plié']);
      const results = { selector: '.dz-result-row', within: '[aria-label="Search results"]' };
      const plie = lesson('Basic Ballet - Plie');
      await expectShown(browser, { ...results, name: plie.title });
      await tap(browser, { ...results, name: plie.title });
      await expectScreen(browser, plie);

      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
      assert.equal(
        await browser.execute('return document.querySelector("input[placeholder=Search]")?.value'),
        'plié',
      );
      await expectShown(browser, { ...results, name: plie.title });
      await tap(browser, { selector: 'button', name: 'Clear search' });
      await expectGone(browser, { selector: 'input[placeholder=Search]' });
      await expectShown(browser, {
        selector: 'button',
        name: 'Arm positions',
        within: 'dz-dashboard',
      });
    },
  },
  {
    name: 'About names the app and its versions, over the dashboard and over a lesson',
    run: async (journey) => {
      const { browser } = journey;
      await open(journey, '/');
      await expectScreen(browser, DASHBOARD);
      await tap(browser, titleBarButton('About'));
      const about = aboutOver(DASHBOARD);
      await expectScreen(browser, about);
      const body = 'ion-nav > .dz-screen:last-child .dz-about';
      for (const name of ['VERSION 2.2.1 / 2.1.0', 'Danzelio', 'Pelvanto']) {
        await expectShown(browser, { selector: '*', name, within: body });
      }
      await expectGone(browser, titleBarButton('Open menu'));
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);

      const first = lesson(LESSONS[0]?.[1] ?? '');
      await tap(browser, { selector: 'button', name: first.title, within: 'dz-dashboard' });
      await expectScreen(browser, first);
      await tap(browser, titleBarButton('About'));
      await expectScreen(browser, aboutOver(first));
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, first);
    },
  },
  {
    name: 'a lesson’s address opens it over the dashboard; reload, back and forward keep the screens',
    run: async (journey) => {
      const { browser } = journey;
      const last = lesson(LESSONS.at(-1)?.[1] ?? '');
      await open(journey, last.route);
      await expectScreen(browser, last);
      await expectLessonDocument(browser, { title: last.title, picture: true });
      await keepErrors(journey, () => browser.refresh());
      await expectScreen(browser, last);
      await tap(browser, titleBarButton('Back'));
      await expectScreen(browser, DASHBOARD);
      await browser.forward();
      await expectScreen(browser, last);
      // The browser's own back: the dashboard's entry was made at start, without a tap. WebKit's
      // back passes over entries a page added without a tap, and leaves the app for the page
      // before it; Chromium's steps to the dashboard.
      await browser.back();
      if (journey.engine.name === 'webkit') {
        await poll(
          browser,
          () => browser.getUrl(),
          (url) => url === 'about:blank',
          'the browser has left the app',
        );
      } else {
        await expectScreen(browser, DASHBOARD);
      }
    },
  },
];
