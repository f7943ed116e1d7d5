import type { BrowserContext, Page, Request } from '@playwright/test';
import { variantPath, variantWidthFor } from '../src/lib/picture-variants.js';
import {
  aboutOver,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  lessonDocument,
  type Screen,
  test,
  titleBarButton,
  topScreen,
} from './fixtures.js';

const ERROR_TITLE = 'This page could not be shown';

/** The error page names itself: the document's and the frame's titles, focus on its heading. */
async function expectErrorPage(page: Page): Promise<void> {
  const doc = lessonDocument(page);
  await expect(doc.locator('h1')).toHaveText(ERROR_TITLE);
  await expect(page).toHaveTitle('Page not available · Danzelio');
  await expect(topScreen(page).locator('dz-web-view iframe')).toHaveAttribute(
    'title',
    'Page not available',
  );
  // Said to a person who goes back with a key, a gesture or the arrow alike.
  await expect(doc.locator('main')).not.toContainText(/tap/i);
}

function entry(title: string): { id: string; picture: string } {
  const found = LESSONS.find(([, t]) => t === title);
  if (!found) throw new Error(`no lesson titled "${title}"`);
  return { id: found[0], picture: `file_${found[2]}.jpg` };
}

/** The lesson titled `title`, opened from a link on `screen`. */
function lessonOver(screen: Screen, title: string): Screen {
  return { ...lesson(title), below: [...screen.below, screen.tag] };
}

/** Waits until the top web view shows the lesson document titled `title`, picture loaded. */
async function expectLessonDocument(page: Page, title: string): Promise<void> {
  const { id, picture } = entry(title);
  const doc = lessonDocument(page);
  await expect(doc.locator('head > title')).toHaveJSProperty('text', title);
  const image = doc.locator('main img').first();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      message: `the picture of "${title}" is loaded`,
    })
    .toBe(true);
  // Two lessons share a picture's file name in different folders: the folder must be its own.
  // The app hands the picture in as a data: URL, which must carry the bytes of that file's copy
  // that fits the frame (as wide as the phone's screen).
  const pixels = await page.evaluate(() => innerWidth * devicePixelRatio);
  const copy = variantPath(picture, variantWidthFor(pixels), 'avif');
  const source = await image.evaluate((img: HTMLImageElement) => img.currentSrc);
  const own = await page.request.get(`/downloaded_assets/${id}/${copy}`);
  const [kind, bytes] = source.split(',', 2);
  expect(kind).toBe('data:image/avif;base64');
  expect(bytes === (await own.body()).toString('base64'), `the picture is ${id}/${copy}`).toBe(
    true,
  );
}

// A reloaded or replaced document loses this mark; one kept as it was still has it.
function markDocument(page: Page): Promise<void> {
  return lessonDocument(page)
    .locator('html')
    .evaluate((html) => {
      html.dataset.e2eKept = 'yes';
    });
}

async function expectMarkedDocument(page: Page, title: string): Promise<void> {
  const doc = lessonDocument(page);
  await expect(doc.locator('head > title')).toHaveJSProperty('text', title);
  await expect(doc.locator('html')).toHaveAttribute('data-e2e-kept', 'yes');
}

/**
 * The browser's own history of the tab: every entry's address and where it stands. Asked of
 * the browser, since the page's history.length may lag behind a frame's navigation.
 */
async function browserHistory(page: Page): Promise<{ index: number; urls: string[] }> {
  const session = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
    return { index: currentIndex, urls: entries.map((item) => item.url) };
  } finally {
    await session.detach();
  }
}

/** Every page the browser context opens from now on. */
function collectPages(context: BrowserContext): Page[] {
  const opened: Page[] = [];
  context.on('page', (opening) => opened.push(opening));
  return opened;
}

/** Waits for a new page and for its request of `url`: what the app's launcher does. */
function openedOutside(context: BrowserContext, url: string): Promise<[Page, Request]> {
  return Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (request) => request.url() === url),
  ]);
}

const WAYS_BACK: { name: string; goBack: (page: Page) => Promise<unknown> }[] = [
  { name: 'the Back button', goBack: (page) => titleBarButton(page, 'Back').click() },
  { name: "the browser's back", goBack: (page) => page.goBack() },
];

const ARM_POSITIONS = lesson('Arm positions');
const ARMS_AND_FEET = 'Arms and feet';
const ARMS_AND_FEET_FILE = `../${entry(ARMS_AND_FEET).id}/index.html`;

test.describe('a lesson document', () => {
  for (const title of [
    'Arm positions',
    // Picture older than the page.
    'Grand battement',
    // These two share a picture name, each in its own folder.
    'Basic Ballet - Correct Stance & Posture',
    'Basic Ballet - Plie',
  ]) {
    test(`"${title}" opened from the dashboard shows its document with its own picture`, async ({
      page,
    }) => {
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      await page.getByRole('button', { name: title, exact: true }).tap();
      await expectScreen(page, lesson(title));
      await expectLessonDocument(page, title);
    });
  }
});

test.describe('a link to another document of the lesson', () => {
  for (const { name, goBack } of WAYS_BACK) {
    test(`opens it in the same screen; ${name} returns to the first document, then leaves`, async ({
      page,
    }) => {
      // Lessons link each other on the app's scheme; a relative link stays in the lesson's folder.
      await page.route(`${HOST_FOLDER}/more.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: fixtureDocument('More of the lesson', ''),
        }),
      );
      await openFixture(page, '<p><a href="more.html">More of this lesson</a></p>');
      const screen = await topScreen(page).elementHandle();
      const entries = await browserHistory(page);
      const doc = lessonDocument(page);

      await doc.getByRole('link', { name: 'More of this lesson' }).click();
      await expect(doc.locator('h1')).toHaveText('More of the lesson');
      await expectScreen(page, HOST);
      expect(await topScreen(page).evaluate((top, first) => top === first, screen)).toBe(true);
      expect(await browserHistory(page)).toEqual(entries);

      await goBack(page);
      await expect(doc.locator('h1')).toHaveText(FIXTURE_TITLE);
      await expectScreen(page, HOST);
      expect(await topScreen(page).evaluate((top, first) => top === first, screen)).toBe(true);
      expect(await browserHistory(page)).toEqual(entries);

      await goBack(page);
      await expectScreen(page, DASHBOARD);
    });
  }
});

test.describe('an app link', () => {
  const plie = lesson('Basic Ballet - Plie');
  const cases: { name: string; from: Screen; link: string; opens: Screen }[] = [
    {
      name: 'corvanev3:// to another lesson',
      from: ARM_POSITIONS,
      link: ARMS_AND_FEET,
      opens: lessonOver(ARM_POSITIONS, ARMS_AND_FEET),
    },
    {
      name: 'corvaneV3:// (mixed case) to another lesson',
      from: plie,
      link: 'Basic Ballet - Turn-Out',
      opens: lessonOver(plie, 'Basic Ballet - Turn-Out'),
    },
    {
      name: 'corvanev3://about',
      from: ARM_POSITIONS,
      link: 'About Danzelio',
      opens: aboutOver(ARM_POSITIONS),
    },
  ];
  for (const { name, from, link, opens } of cases) {
    test(`${name} opens "${opens.title}" on top; Back returns to the lesson as it was`, async ({
      page,
    }) => {
      await page.goto(from.route);
      await expectScreen(page, from);
      await expectLessonDocument(page, from.title);
      await markDocument(page);

      const anchor = lessonDocument(page).getByRole('link', { name: link, exact: true }).last();
      await expect(anchor).toHaveAttribute('href', /^corvane[vV]3:\/\//);
      await anchor.click();
      await expectScreen(page, opens);
      if (opens.tag === 'dz-custom-page-screen') await expectLessonDocument(page, opens.title);

      await titleBarButton(page, 'Back').click();
      await expectScreen(page, from);
      await expectMarkedDocument(page, from.title);
      // The link left no entry in the page's history: the next Back leaves the lesson.
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }
});

test.describe('a link out of the app', () => {
  const cases: { name: string; title: string; link: string }[] = [
    { name: 'an https link', title: 'Pirouette', link: 'pirouette' },
    {
      name: 'a mailto: link',
      title: 'Basic Ballet - Correct Stance & Posture',
      link: 'email this checklist to yourself',
    },
  ];
  for (const { name, title, link } of cases) {
    test(`${name} opens outside once and the lesson stays as it was`, async ({ page, context }) => {
      const start = lesson(title);
      await page.goto(start.route);
      await expectScreen(page, start);
      await expectLessonDocument(page, title);
      await markDocument(page);
      const anchor = lessonDocument(page).getByRole('link', { name: link, exact: true });
      const url = await anchor.evaluate((a: HTMLAnchorElement) => a.href);
      const opened = collectPages(context);

      const outside = openedOutside(context, url);
      await anchor.click();
      await outside;
      await expectScreen(page, start);
      await expectMarkedDocument(page, title);
      expect(opened).toHaveLength(1);
      // Nothing was added to the page's history either.
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }
});

/** A test document served in place of this lesson's own. */
const HOST = lesson('Pirouette');
const HOST_FOLDER = `**/downloaded_assets/${entry(HOST.title).id}`;
const FIXTURE_TITLE = 'Fixture page';

function fixtureDocument(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`;
}

async function openFixture(page: Page, body: string): Promise<void> {
  await page.route(`${HOST_FOLDER}/index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: fixtureDocument(FIXTURE_TITLE, body) }),
  );
  await page.goto(HOST.route);
  await expectScreen(page, HOST);
  await expect(lessonDocument(page).locator('h1')).toHaveText(FIXTURE_TITLE);
}

test.describe('a document that cannot be loaded', () => {
  const failures: { name: string; file: string; fail?: (page: Page) => Promise<unknown> }[] = [
    // The preview server answers 404 for a file that is not there.
    { name: 'a missing file', file: '../custompage_nope/index.html' },
    {
      name: 'a network error',
      file: '../custompage_unreachable/index.html',
      fail: (page) =>
        page.route('**/downloaded_assets/custompage_unreachable/**', (route) => route.abort()),
    },
  ];

  for (const { name, file, fail } of failures) {
    test(`${name} behind a link shows the error page; Back skips the failed entry`, async ({
      page,
    }) => {
      await fail?.(page);
      // Two documents before the failure, so that going back too far shows.
      await page.route(`${HOST_FOLDER}/next.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: fixtureDocument('Next fixture page', `<a href="${file}">Broken link</a>`),
        }),
      );
      await openFixture(page, '<a href="next.html">Next</a>');
      const doc = lessonDocument(page);
      await doc.getByRole('link', { name: 'Next' }).click();
      await expect(doc.locator('h1')).toHaveText('Next fixture page');

      await doc.getByRole('link', { name: 'Broken link' }).click();
      await expectErrorPage(page);
      await expectScreen(page, HOST);

      await titleBarButton(page, 'Back').click();
      await expect(doc.locator('h1')).toHaveText('Next fixture page');
      await expectScreen(page, HOST);
      await expect(page).toHaveTitle(`${HOST.title} · Danzelio`);
      await expect(topScreen(page).locator('dz-web-view iframe')).toHaveAttribute(
        'title',
        'Next fixture page',
      );
      await titleBarButton(page, 'Back').click();
      await expect(doc.locator('h1')).toHaveText(FIXTURE_TITLE);
      await expectScreen(page, HOST);
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }

  const firstFailures: { name: string; fail: (page: Page) => Promise<unknown> }[] = [
    {
      name: 'answered 404',
      fail: (page) =>
        page.route(`${HOST_FOLDER}/index.html`, (route) => route.fulfill({ status: 404 })),
    },
    {
      name: 'with a network error',
      fail: (page) => page.route(`${HOST_FOLDER}/index.html`, (route) => route.abort()),
    },
  ];
  for (const { name, fail } of firstFailures) {
    test(`a lesson's own document ${name} shows the error page and Back leaves the screen`, async ({
      page,
    }) => {
      await fail(page);
      await page.goto('/');
      await expectScreen(page, DASHBOARD);
      await page.getByRole('button', { name: HOST.title, exact: true }).tap();
      await expectScreen(page, HOST);
      await expectErrorPage(page);
      // Opened on the error, the screen takes focus on the error's heading.
      await expect(lessonDocument(page).locator('h1')).toBeFocused();

      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
      await expect(page).toHaveTitle('Danzelio');
    });
  }
});

test.describe('the page cannot open windows or move the app', () => {
  const WEB_URL = 'https://example.org/danzelio-e2e';
  // A document's own scripts are held back by its policy (only the app's guard runs), so the
  // page script that a button runs on a tap is handed in by the test: it calls window.open.
  const attempts: {
    name: string;
    control: string;
    opens: 'outside' | 'inside' | Screen;
    windowOpen?: string;
  }[] = [
    {
      name: 'window.open of a web address',
      control: '<button>Try</button>',
      windowOpen: WEB_URL,
      opens: 'outside',
    },
    {
      name: 'a target="_blank" link to a web address',
      control: `<a target="_blank" href="${WEB_URL}">Try</a>`,
      opens: 'outside',
    },
    {
      name: 'window.open of a lesson document',
      control: '<button>Try</button>',
      windowOpen: ARMS_AND_FEET_FILE,
      opens: 'inside',
    },
    {
      name: 'a target="_blank" link to a lesson document',
      control: `<a target="_blank" href="${ARMS_AND_FEET_FILE}">Try</a>`,
      opens: 'inside',
    },
    {
      name: 'a target="_top" link to a lesson document',
      control: `<a target="_top" href="${ARMS_AND_FEET_FILE}">Try</a>`,
      opens: 'inside',
    },
    {
      name: 'a form sent to a lesson document',
      control: `<form action="${ARMS_AND_FEET_FILE}"><button>Try</button></form>`,
      opens: 'inside',
    },
    {
      name: 'window.open of corvanev3://about',
      control: '<button>Try</button>',
      windowOpen: 'corvanev3://about',
      opens: aboutOver(HOST),
    },
  ];

  for (const { name, control, opens, windowOpen } of attempts) {
    const outcome =
      opens === 'outside'
        ? 'opens outside, the lesson stays'
        : opens === 'inside'
          ? 'loads in the web view'
          : `opens ${opens.title}`;
    test(`${name} ${outcome}`, async ({ page, context }) => {
      await openFixture(page, control);
      await markDocument(page);
      const opened = collectPages(context);
      const entries = await browserHistory(page);
      const doc = lessonDocument(page);
      const trigger = doc.getByRole(control.startsWith('<a') ? 'link' : 'button', { name: 'Try' });
      if (windowOpen !== undefined) {
        await trigger.evaluate((button, url) => {
          button.addEventListener('click', () => {
            document.body.dataset.opened = String(window.open(url));
          });
        }, windowOpen);
      }

      if (opens === 'outside') {
        const outside = openedOutside(context, WEB_URL);
        await trigger.click();
        await outside;
        await expectScreen(page, HOST);
        await expectMarkedDocument(page, FIXTURE_TITLE);
        expect(opened).toHaveLength(1);
        // No window object reached the page.
        if (windowOpen !== undefined) {
          await expect(doc.locator('body')).toHaveAttribute('data-opened', 'null');
        }
      } else if (opens === 'inside') {
        await trigger.click();
        await expectLessonDocument(page, ARMS_AND_FEET);
        await expectScreen(page, HOST);
        expect(await browserHistory(page)).toEqual(entries);
        expect(opened).toEqual([]);
        // A new entry of the page's history, not a replaced one.
        await titleBarButton(page, 'Back').click();
        await expect(doc.locator('h1')).toHaveText(FIXTURE_TITLE);
        await expectScreen(page, HOST);
      } else {
        await trigger.click();
        await expectScreen(page, opens);
        expect(opened).toEqual([]);
        await titleBarButton(page, 'Back').click();
        await expectScreen(page, HOST);
        await expectMarkedDocument(page, FIXTURE_TITLE);
      }
      // The page's history holds the fixture and nothing the attempt should not have added.
      await titleBarButton(page, 'Back').click();
      await expectScreen(page, DASHBOARD);
    });
  }

  test('a script setting top.location is refused and the app stays where it was', async ({
    page,
    context,
  }) => {
    // The browser throws on the refused navigation; the page keeps the error's name to show.
    // The button's script is handed in by the test, as the document's own are held back.
    await openFixture(page, '<button>Leave</button>');
    const leave = lessonDocument(page).getByRole('button', { name: 'Leave' });
    await leave.evaluate((button, url) => {
      button.addEventListener('click', () => {
        try {
          if (window.top) window.top.location.href = url;
        } catch (error) {
          document.body.dataset.refused = error instanceof Error ? error.name : String(error);
        }
      });
    }, WEB_URL);
    await markDocument(page);
    const opened = collectPages(context);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));

    await leave.click();
    await expect(lessonDocument(page).locator('body')).toHaveAttribute(
      'data-refused',
      'SecurityError',
    );
    await expectScreen(page, HOST);
    await expectMarkedDocument(page, FIXTURE_TITLE);
    expect(requested).not.toContain(WEB_URL);
    expect(opened).toEqual([]);
    await titleBarButton(page, 'Back').click();
    await expectScreen(page, DASHBOARD);
  });
});
