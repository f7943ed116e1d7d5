import { describe, expect, it, vi } from 'vitest';
import type { Activity } from '../../content/activity.js';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, pageEntries } from '../../content/catalogue/index.js';
import { FakeApp } from '../../platform/app/fake.js';
import { DeepLinks, routeOfAppLink } from './deep-link.js';

const LESSON = pageEntries().find((entry) => entry.activity.kind === 'CustomPageActivity');
if (!LESSON) throw new Error('the catalogue has no lesson');
const LESSON_ROUTE = LESSON.activity.route;

function links(app = new FakeApp(), launchUrlLimitMs?: number) {
  const log = vi.fn<(line: string) => void>();
  const opened: string[] = [];
  const deepLinks = new DeepLinks({
    app,
    pageEntries: pageEntries(),
    log: { warn: log },
    ...(launchUrlLimitMs === undefined ? {} : { launchUrlLimitMs }),
  });
  const open = async (activity: Activity) => {
    opened.push(activity.route);
  };
  return { app, log, opened, deepLinks, open };
}

describe('routeOfAppLink', () => {
  it.each<[string, string | undefined]>([
    ['corvanev3://about', '/about'],
    ['corvaneV3://about', '/about'],
    ['corvanev3://about://x', '/about'],
    ['corvanev3://about/', '/about'],
    ['corvanev3://about?from=mail#top', '/about'],
    [`corvanev3:/${LESSON_ROUTE}`, LESSON_ROUTE],
    ['CORVANEV3://about', undefined],
    ['corvanev3:about', undefined],
    ['corvanev3://', undefined],
    ['https://corvanev3.example/about', undefined],
    ['', undefined],
  ])('%s names %s', (url, route) => {
    expect(routeOfAppLink(url)).toBe(route);
  });
});

describe('the launch link', () => {
  it('names the screen to show over the home screen', async () => {
    const { app, deepLinks, log } = links();
    app.launch = Promise.resolve(`corvanev3:/${LESSON_ROUTE}`);
    await expect(deepLinks.launchRoute()).resolves.toBe(LESSON_ROUTE);
    expect(log).not.toHaveBeenCalled();
  });

  it('is no matter when the app was started without one', async () => {
    const { deepLinks, log } = links();
    await expect(deepLinks.launchRoute()).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown route', 'corvanev3://gone', 'no screen has the route /gone'],
    ['another scheme', 'https://example.org/about', "not a link of the app's scheme"],
  ])('starts the app as usual, with a log line, for %s', async (_case, url, why) => {
    const { app, deepLinks, log } = links();
    app.launch = Promise.resolve(url);
    await expect(deepLinks.launchRoute()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledExactlyOnceWith(`Deep link ${url}: ${why}; starting as usual.`);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['fails', () => Promise.reject(new Error('bridge gone'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('does not hold the start when the plug-in %s', async (_case, launch) => {
    const { app, deepLinks, log } = links(new FakeApp(), 5);
    app.launch = launch();
    await expect(deepLinks.launchRoute()).resolves.toBeUndefined();
    expect(log.mock.calls[0]?.[0]).toMatch(/^Deep link: the launch link could not be read/);
  });
});

describe('links while the app runs', () => {
  it('opens the named screen of each, through `open`, until stopped', async () => {
    const { app, deepLinks, opened, open } = links();
    await deepLinks.launchRoute();
    const stop = deepLinks.follow(open);
    app.openUrl('corvanev3://about');
    app.openUrl(`corvaneV3:/${LESSON_ROUTE}`);
    stop();
    app.openUrl('corvanev3://about');
    expect(opened).toEqual([ABOUT_ROUTE, LESSON_ROUTE]);
    expect(app.urlListeners).toBe(0);
  });

  it("skips the system's first repeat of the launch link, and only that", async () => {
    const { app, deepLinks, opened, open } = links();
    app.launch = Promise.resolve('corvanev3://about');
    await deepLinks.launchRoute();
    deepLinks.follow(open);
    app.openUrl('corvanev3://about');
    app.openUrl('corvanev3://about');
    expect(opened).toEqual([ABOUT_ROUTE]);
  });

  it('opens the screen when the repeat comes but the launch link was not read', async () => {
    const { app, deepLinks, opened, open } = links(new FakeApp(), 5);
    app.launch = new Promise(() => undefined);
    await deepLinks.launchRoute();
    deepLinks.follow(open);
    app.openUrl('corvanev3://about');
    expect(opened).toEqual([ABOUT_ROUTE]);
  });

  it('leaves the app as it is for a link it cannot open, and says why', async () => {
    const { app, deepLinks, opened, log } = links();
    deepLinks.follow(async () => {
      throw new Error('push failed');
    });
    app.openUrl('corvanev3://nowhere');
    app.openUrl('mailto:someone@example.org');
    app.openUrl('corvanev3://about');
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Deep link corvanev3://nowhere: no screen has the route /nowhere; nothing opened.',
      "Deep link mailto:someone@example.org: not a link of the app's scheme; nothing opened.",
      'Deep link corvanev3://about: the screen did not open (Error: push failed).',
    ]);
  });

  it('opens the home screen too, as a tap on its link would', async () => {
    const { app, deepLinks, opened, open } = links();
    deepLinks.follow(open);
    app.openUrl(`corvanev3:/${DASHBOARD_ROUTE}`);
    expect(opened).toEqual([DASHBOARD_ROUTE]);
  });
});
