// @vitest-environment happy-dom
import { html } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Activity, CustomPageActivity, type TitleBarAction } from '../../content/activity.js';
import { ABOUT_ACTION } from '../../content/catalogue/about-action.js';
import { aboutEntry, customPageEntries, dashboardEntry } from '../../content/catalogue/index.js';
import type { CatalogueActivity } from '../../content/page-entry.js';
import { NO_ADS } from '../ad-places.js';
import type { FrameContext } from '../screen-context.js';
import { RecordingNavigator, testFrame } from '../testing.js';
import { ScreenFrame } from './screen-frame.js';
import type { TitleBar } from './title-bar.js';

class TestScreen extends ScreenFrame {
  body: () => unknown = () => html`<p class="body">content</p>`;

  protected override renderBody(): unknown {
    return this.body();
  }
}
customElements.define('dz-test-screen', TestScreen);

const navigator = new RecordingNavigator();
const built: HTMLElement[] = [];
const drawers: HTMLElement[] = [];
const slots: Activity[] = [];

/** The screen, drawn, with its title bar drawn too. */
async function settle(screen: TestScreen): Promise<TestScreen> {
  await screen.updateComplete;
  await screen.querySelector<TitleBar>('dz-title-bar')?.updateComplete;
  return screen;
}

async function show(
  activity: CatalogueActivity,
  overrides: Partial<FrameContext> = {},
  body?: () => unknown,
): Promise<TestScreen> {
  const screen = TestScreen.create(
    testFrame(navigator, {
      afterFrameBuilt: (frame) => built.push(frame),
      drawer: {
        loadMenu: async () => undefined,
        preload: () => undefined,
        create: () => drawers[drawers.push(document.createElement('nav')) - 1] as HTMLElement,
      },
      banners: {
        createBannerSlot: (shown) => {
          slots.push(shown);
          return NO_ADS.createBannerSlot(shown);
        },
      },
      ...overrides,
    }),
    activity,
    undefined,
  );
  if (body) screen.body = body;
  document.body.append(screen);
  return settle(screen);
}

const lesson = customPageEntries()[0]?.activity as CustomPageActivity;
const withActions = (actions: readonly TitleBarAction[]) =>
  new CustomPageActivity({ ...lesson, actions });
const labels = (screen: HTMLElement) =>
  [...screen.querySelectorAll('.dz-title-bar button')].map((b) => b.getAttribute('aria-label'));
const press = (screen: HTMLElement, label: string) =>
  screen.querySelector<HTMLElement>(`.dz-title-bar button[aria-label="${label}"]`)?.click();

afterEach(() => {
  document.body.replaceChildren();
  for (const log of [navigator.calls, built, drawers, slots]) log.length = 0;
  vi.restoreAllMocks();
});

describe('screen frame', () => {
  it.each([
    ['the dashboard', dashboardEntry().activity, ['Open menu', 'Search', 'About'], true],
    ['a lesson', lesson, ['Back', 'Search', 'About'], false],
    ['About', aboutEntry().activity, ['Back', 'Search', 'About'], false],
  ])('gives %s its leading button and drawer', async (_name, activity, buttons, drawer) => {
    const screen = await show(activity);
    expect(labels(screen)).toEqual(buttons);
    expect(screen.querySelector('ion-menu') !== null).toBe(drawer);
    expect(drawers).toHaveLength(drawer ? 1 : 0);
    expect(screen.querySelector('.dz-bar-title h1')?.textContent).toBe(activity.title);
  });

  it("answers Ionic's nav once drawn, so that a push waits no frame for it", async () => {
    const screen = TestScreen.create(testFrame(navigator), lesson, undefined);
    document.body.append(screen);
    expect(screen.querySelector('.dz-body')).toBeNull();
    await expect(screen.componentOnReady()).resolves.toBe(screen);
    expect(screen.querySelector('.dz-body .body')).not.toBeNull();
  });

  it('opens the drawer from its button before the menu element is defined', async () => {
    const opened: string[] = [];
    const defineMenu = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!customElements.get('ion-menu')) {
        customElements.define(
          'ion-menu',
          class extends HTMLElement {
            async open(): Promise<boolean> {
              opened.push(this.getAttribute('content-id') ?? '');
              return true;
            }
          },
        );
      }
    };
    // Loaded once, as the real menu is: the screen's own idle-time load, which may come after
    // this test, finds it loaded.
    let menu: Promise<void> | undefined;
    const screen = await show(dashboardEntry().activity, {
      drawer: {
        // The menu's code arrives only when asked for, as it does before the screen is idle.
        loadMenu: () => {
          menu ??= defineMenu();
          return menu;
        },
        preload: () => undefined,
        create: () => document.createElement('nav'),
      },
    });
    press(screen, 'Open menu');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toBe(screen.querySelector('ion-content')?.id);
  });

  it('shows no leading button for the kind "none"', async () => {
    const activity = new CustomPageActivity({ ...lesson, leadingKind: 'none' });
    expect(labels(await show(activity))).toEqual(['Search', 'About']);
  });

  it('has a banner slot only where the activity shows a banner, made once per frame', async () => {
    const screen = await show(lesson);
    const slot = screen.querySelector('.dz-bottom-area .dz-banner-place');
    expect(slot).not.toBeNull();
    screen.requestUpdate();
    await settle(screen);
    expect(screen.querySelector('.dz-bottom-area .dz-banner-place')).toBe(slot);
    const about = await show(aboutEntry().activity);
    expect(about.querySelector('.dz-bottom-area')).toBeNull();
    expect(slots).toEqual([lesson]);
  });

  it('pushes About directly and goes back through the navigator', async () => {
    const screen = await show(lesson);
    press(screen, 'About');
    press(screen, 'Back');
    expect(navigator.calls).toEqual(['push /about', 'back']);
  });

  it('puts more than three actions after the first two in the overflow menu', async () => {
    const actions = ['a', 'b', 'c', 'd', 'e'].map((id) => ({
      ...ABOUT_ACTION,
      id,
      title: id,
      route: `/${id}`,
    }));
    const screen = await show(withActions(actions));
    expect(labels(screen)).toEqual(['Back', 'Search', 'a', 'b', 'More']);
    const offered: string[][] = [];
    const bar = screen.querySelector<TitleBar>('dz-title-bar') as TitleBar;
    bar.showMenu = async (_event, overflow) => {
      offered.push(overflow.map((action) => action.id));
      return overflow[1];
    };
    press(screen, 'More');
    await vi.waitFor(() => expect(navigator.calls).toEqual(['push /d']));
    expect(offered).toEqual([['c', 'd', 'e']]);
  });

  it('keeps its title bar when the body fails to render, and reports the error', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const screen = await show(lesson, {}, () => {
      throw new Error('body broke');
    });
    expect(labels(screen)).toEqual(['Back', 'Search', 'About']);
    expect(screen.querySelector('.dz-screen-error')?.textContent).toContain('could not be shown');
    expect(reported).toEqual([new Error('body broke')]);
  });

  it('closes an open search on a back request instead of leaving, and forgets the query', async () => {
    const queries: string[] = [];
    const screen = await show(lesson, {
      search: async (query) => {
        queries.push(query);
        return [];
      },
    });
    press(screen, 'Search');
    await settle(screen);
    const input = screen.querySelector<HTMLInputElement>('.dz-search-field input');
    expect(input).not.toBeNull();
    if (input) input.value = 'plie';
    input?.dispatchEvent(new Event('input'));
    const results = () => screen.querySelector('.dz-search-results');
    await vi.waitFor(() => expect(results()?.classList.contains('dz-shown')).toBe(true));
    expect(results()?.textContent).toContain('No matches found');
    expect(queries).toEqual(['plie']);

    expect(await screen.onBackRequest()).toBe('stay');
    await settle(screen);
    expect(screen.querySelector('.dz-search-field')).toBeNull();
    expect(labels(screen)).toEqual(['Back', 'Search', 'About']);
    expect(results()?.classList.contains('dz-shown')).toBe(false);
    expect(await screen.onBackRequest()).toBe('leave');
  });

  it.each([
    ['with results, on the first result', [lesson, dashboardEntry().activity], '.dz-result-row'],
    ['without, on the field', [], '.dz-search-field input'],
  ])('keeps the search and its results on Enter; focus lands %s', async (_c, found, focused) => {
    const screen = await show(lesson, { search: async () => found });
    press(screen, 'Search');
    await settle(screen);
    const input = screen.querySelector<HTMLInputElement>('.dz-search-field input');
    if (!input) throw new Error('no search field');
    input.value = 'turn';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const results = () => screen.querySelector('.dz-search-results');
    await vi.waitFor(() => expect(results()?.classList.contains('dz-shown')).toBe(true));
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.querySelector(focused)));
    expect(screen.querySelector('.dz-search-field')).not.toBeNull();
    const rows = [...screen.querySelectorAll('.dz-result-row')].map((row) =>
      row.textContent?.trim(),
    );
    expect(rows).toEqual(found.map((activity) => activity.title));
    if (found.length === 0) expect(results()?.textContent).toContain('No matches found');
  });

  it('runs the after-frame hook once per build, after the frame', async () => {
    const screen = await show(lesson);
    const runs = () => built.filter((frame) => frame === screen).length;
    expect(runs()).toBe(0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(runs()).toBe(1);
    screen.requestUpdate();
    await screen.updateComplete;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(runs()).toBe(2);
  });
});
