// @vitest-environment happy-dom
import { html } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutEntry, customPageEntries, dashboardEntry } from './catalogue/index.js';
import type { Activity } from './content-model.js';
import { NavigationDispatcher } from './navigation-dispatcher.js';
import { ScreenFrame } from './screen-frame.js';
import { RecordingNavigator, testContext } from './testing.js';

class TestScreen extends ScreenFrame {
  body: () => unknown = () => html`<p class="body">content</p>`;

  protected override renderBody(): unknown {
    return this.body();
  }
}
customElements.define('dz-test-screen', TestScreen);

const navigator = new RecordingNavigator();
const built: HTMLElement[] = [];

async function show(activity: Activity, body?: () => unknown): Promise<TestScreen> {
  const screen = new TestScreen();
  screen.context = {
    ...testContext(navigator, new NavigationDispatcher({ logNavigation: () => undefined })),
    afterFrameBuilt: (frame) => built.push(frame),
  };
  screen.activity = activity;
  if (body) screen.body = body;
  document.body.append(screen);
  await screen.updateComplete;
  return screen;
}

const lesson = customPageEntries()[0]?.activity as Activity;
const labels = (screen: HTMLElement) =>
  [...screen.querySelectorAll('ion-toolbar ion-button')].map((b) => b.getAttribute('aria-label'));

afterEach(() => {
  document.body.replaceChildren();
  navigator.calls.length = 0;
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
    expect(screen.querySelector('ion-title')?.textContent).toBe(activity.title);
  });

  it('shows no leading button for the kind "none"', async () => {
    const activity = Object.assign(Object.create(Object.getPrototypeOf(lesson)), lesson, {
      leadingKind: 'none',
    });
    expect(labels(await show(activity))).toEqual(['Search', 'About']);
  });

  it('has a banner place only where the activity shows a banner', async () => {
    expect((await show(lesson)).querySelector('.dz-banner-place')).not.toBeNull();
    const about = await show(aboutEntry().activity);
    expect(about.querySelector('ion-footer')).toBeNull();
  });

  it('pushes About directly and goes back through the navigator', async () => {
    const screen = await show(lesson);
    for (const label of ['About', 'Back']) {
      screen.querySelector<HTMLElement>(`ion-button[aria-label="${label}"]`)?.click();
    }
    expect(navigator.calls).toEqual(['push /about', 'back']);
  });

  it('keeps its title bar when the body fails to render, and reports the error', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const screen = await show(lesson, () => {
      throw new Error('body broke');
    });
    expect(labels(screen)).toEqual(['Back', 'Search', 'About']);
    expect(screen.querySelector('.dz-screen-error')?.textContent).toContain('could not be shown');
    expect(reported).toEqual([new Error('body broke')]);
  });

  it('closes an open search on a back request instead of leaving, and forgets the query', async () => {
    const screen = await show(lesson);
    screen.querySelector<HTMLElement>('ion-button[aria-label="Search"]')?.click();
    await screen.updateComplete;
    const input = screen.querySelector<HTMLInputElement>('.dz-search-field input');
    expect(input).not.toBeNull();
    if (input) input.value = 'plie';
    input?.dispatchEvent(new Event('input'));
    await expect.poll(() => screen.searchState.kind).toBe('results');
    expect(await screen.onBackRequest()).toBe('stay');
    await screen.updateComplete;
    expect(screen.querySelector('.dz-search-field')).toBeNull();
    expect(screen.searchState.kind).toBe('idle');
    expect(await screen.onBackRequest()).toBe('leave');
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
