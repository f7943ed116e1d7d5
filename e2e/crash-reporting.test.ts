import {
  type CrashEvent,
  DASHBOARD,
  expect,
  expectScreen,
  LESSONS,
  lesson,
  test,
} from './fixtures.js';

const RELEASE = 'com.vostrimade.danzelio+2.1.0+3000@2.2.1';
const TAGS = {
  builderVersion: '2.2.1',
  appId: 'com.vostrimade.danzelio',
  appVersion: '2.1.0',
  versionCode: '3000',
};

const GUARDED_RUN = { type: 'guarded-run', handled: false };

const message = (event: CrashEvent) => event.exception?.values?.at(-1)?.value ?? '';
const about = (events: readonly CrashEvent[], text: string) =>
  events.filter((event) => message(event).includes(text));

test.use({ allowedErrors: ['failed on purpose'] });

test('an error thrown before the crash client has loaded is kept and reported once it has', async ({
  page,
  crashEvents,
}) => {
  // Thrown as soon as the app shows its root. The client's code is held back until the error
  // has been printed: on a busy machine it could otherwise come first.
  let thrown: () => void = () => undefined;
  const printed = new Promise<void>((resolve) => (thrown = resolve));
  page.on('console', (line) => {
    if (line.text().includes('Early timer failed on purpose')) thrown();
  });
  await page.route('**/app/sentry-sdk-*.js', async (route) => {
    await printed;
    await route.continue();
  });
  await page.addInitScript(() => {
    const waiting = setInterval(() => {
      if (!document.querySelector('dz-root-view')) return;
      clearInterval(waiting);
      throw new Error('Early timer failed on purpose');
    }, 1);
  });
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  await expect.poll(() => about(crashEvents, 'Early timer')).toHaveLength(1);
  const [early] = about(crashEvents, 'Early timer');
  expect(early).toMatchObject({ level: 'fatal', release: RELEASE });
  expect(early?.exception?.values?.at(-1)?.mechanism).toEqual(GUARDED_RUN);
  // Captured before the scope was set: neither the user nor the tags.
  expect(early?.user?.id).toBeUndefined();
});

test('an error thrown from a timer is reported once with the release, user and tags, and the app goes on', async ({
  page,
  crashEvents,
}) => {
  await page.goto('/');
  await expectScreen(page, DASHBOARD);
  const fail = (text: string) =>
    page.evaluate((thrown) => {
      setTimeout(() => {
        throw new Error(thrown);
      }, 0);
    }, text);

  await fail('First timer failed on purpose');
  await expect.poll(() => about(crashEvents, 'First timer')).toHaveLength(1);
  // By the time the first event has gone, the client runs with its scope set.
  await fail('Second timer failed on purpose');
  await expect.poll(() => about(crashEvents, 'Second timer')).toHaveLength(1);
  const [second] = about(crashEvents, 'Second timer');
  expect(second).toMatchObject({ release: RELEASE, user: { id: '7194' }, tags: TAGS });
  // A promise nobody waits for, which reaches the window's hook rather than a timer's.
  await page.evaluate(() => {
    void Promise.reject(new Error('Rejection failed on purpose'));
  });
  await expect.poll(() => about(crashEvents, 'Rejection')).toHaveLength(1);
  // Told as the one thrown before the client loaded: the client's own hooks caught these.
  for (const event of [
    ...about(crashEvents, 'First timer'),
    second,
    ...about(crashEvents, 'Rejection'),
  ]) {
    expect(event?.level).toBe('fatal');
    expect(event?.exception?.values?.at(-1)?.mechanism).toEqual(GUARDED_RUN);
  }

  const first = lesson(LESSONS[0]?.[1] ?? '');
  await page.getByRole('button', { name: first.title, exact: true }).click();
  await expectScreen(page, first);
  // Each error once, nothing else.
  expect(crashEvents.map(message)).toEqual([
    'First timer failed on purpose',
    'Second timer failed on purpose',
    'Rejection failed on purpose',
  ]);
});
