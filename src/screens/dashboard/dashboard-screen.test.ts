// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardEntry, pageEntries } from '../../content/catalogue/index.js';
import type { NativeAdCardTile } from '../../content/tiles.js';
import { Scheduler } from '../../lib/scheduler/scheduler.js';
import { ManualClock } from '../../lib/scheduler/testing.js';
import { NativeAdCardFailed, type NativeAdSource } from '../../shell/ad-places.js';
import type { TitleBar } from '../../shell/frame/title-bar.js';
import { RecordingNavigator, testFrame } from '../../shell/testing.js';
import type { DashboardGrid } from './dashboard-grid.js';
import { DashboardScreen } from './dashboard-screen.js';
import { FIRST_SCREEN_TILE_COUNT } from './first-screen-tiles.js';
import type { LessonTile } from './lesson-tile.js';

// Ionic's content, as far as the dashboard scrolls it; the components are not loaded here.
customElements.define(
  'ion-content',
  class extends HTMLElement {
    async scrollToTop(): Promise<void> {}
    async getScrollElement(): Promise<HTMLElement> {
      return this;
    }
  },
);

/** Native ads that are one element per card, so a test can make any of them fail. */
function recordingAds() {
  const ads = new Map<string, HTMLElement>();
  const places: string[] = [];
  const source: NativeAdSource = {
    createNativeAd({ tile, settings }) {
      const ad = document.createElement('div');
      ads.set(tile.cardId, ad);
      places.push(settings?.adTypes.join() ?? 'none');
      return ad;
    },
  };
  return { source, ads, places };
}

// Time moves and the browser is idle only when a test says so.
let clock = new ManualClock();
let scheduler = new Scheduler(clock);

function dashboard(nativeAds: NativeAdSource): DashboardScreen {
  const screen = DashboardScreen.create(
    testFrame(new RecordingNavigator(), { idleWork: scheduler }),
    dashboardEntry().activity,
    { pageEntries: pageEntries(), nativeAds, work: scheduler },
  );
  document.body.append(screen);
  return screen;
}

async function showDashboard(nativeAds: NativeAdSource): Promise<DashboardScreen> {
  const screen = dashboard(nativeAds);
  await drawn(screen);
  return screen;
}

/** Every cell drawn, each in the task the grid asked for. */
async function drawn(screen: DashboardScreen): Promise<void> {
  await screen.updateComplete;
  await screen.querySelector<TitleBar>('dz-title-bar')?.updateComplete;
  await clock.settle();
  await grid(screen).allCellsDrawn();
}

const grid = (screen: DashboardScreen) =>
  screen.querySelector('dz-dashboard-grid') as DashboardGrid;

/** The grid's places from the top: a lesson's title or a card's id. */
function places(screen: DashboardScreen): string[] {
  return [...(grid(screen).shadowRoot?.querySelectorAll('.cell') ?? [])].map((cell) => {
    const card = cell.querySelector('dz-ad-card-place');
    return (
      card?.getAttribute('data-card-id') ??
      cell.querySelector<LessonTile>('dz-lesson-tile')?.tile.title ??
      ''
    );
  });
}

// Every cell is a square of the phone's width; the body's view starts at the top of the page.
const CELL = 390;

/**
 * Boxes for the grid's lesson tiles and the body, from the order of the cells and the body's
 * scroll offset, where the test environment lays nothing out. A hidden page has no boxes.
 */
function fakeLayout(screen: DashboardScreen, content: HTMLElement) {
  const layout = {
    hidden: false,
    top(title: string): number {
      const tile = [...(grid(screen).shadowRoot?.querySelectorAll('dz-lesson-tile') ?? [])].find(
        (candidate) => (candidate as LessonTile).tile.title === title,
      );
      return tile?.getBoundingClientRect().top ?? Number.NaN;
    },
  };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const cells = [...(grid(screen).shadowRoot?.querySelectorAll('.cell') ?? [])];
    const index = cells.findIndex((cell) => cell.contains(this));
    if (layout.hidden || (this !== content && (this.localName !== 'dz-lesson-tile' || index < 0))) {
      return new DOMRect(0, 0, 0, 0);
    }
    if (this === content) return new DOMRect(0, 0, CELL, 744);
    return new DOMRect(0, index * CELL - content.scrollTop, CELL, CELL);
  });
  return layout;
}

const press = (screen: DashboardScreen, label: string) =>
  screen.querySelector<HTMLElement>(`.dz-title-bar button[aria-label="${label}"]`)?.click();

beforeEach(() => {
  clock = new ManualClock();
  scheduler = new Scheduler(clock);
});
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('dashboard', () => {
  it('keeps a failed card removed for the life of its grid, through search and rebuilds', async () => {
    const { source, ads, places: asked } = recordingAds();
    const screen = await showDashboard(source);
    expect(places(screen)).toHaveLength(54);
    const third = dashboardEntry().activity.tiles(pageEntries())[17] as NativeAdCardTile;
    ads.get(third.cardId)?.dispatchEvent(new NativeAdCardFailed(third));
    await drawn(screen);

    press(screen, 'Search');
    await drawn(screen);
    press(screen, 'Clear search');
    await drawn(screen);
    // The rate prompt builds the shown screen again once it has read its state.
    screen.requestUpdate();
    await drawn(screen);

    const shown = places(screen);
    expect(shown).toHaveLength(53);
    expect(shown).not.toContain(third.cardId);
    expect(shown[shown.indexOf('Pirouette') + 1]).toBe('Fouettés');
    // Each card's ad is asked for once, not again on every drawing, with the dashboard's settings.
    expect(ads.size).toBe(9);
    expect(asked).toEqual(Array(9).fill('adMobNative'));
  });

  it('draws its first screen at once and the rest only while no other screen is coming in', async () => {
    const release = scheduler.holdIdleWork();
    const screen = dashboard(recordingAds().source);
    await screen.updateComplete;
    // However idle the browser: the first cells come, the others wait for the hold.
    await clock.settle({ moveTime: false });
    await grid(screen).firstTilesDrawn();
    const held = places(screen);
    expect(held).toHaveLength(FIRST_SCREEN_TILE_COUNT);
    release();
    await drawn(screen);
    expect(places(screen)).toHaveLength(54);
    expect(places(screen).slice(0, held.length)).toEqual(held);
  });

  it('leaves its first showing where the person scrolled, and puts each tile back in its place after a screen on top', async () => {
    const { source, ads } = recordingAds();
    const screen = await showDashboard(source);
    const content = screen.querySelector('ion-content.dz-body') as HTMLElement;
    const layout = fakeLayout(screen, content);
    const lifecycle = async (name: string) => {
      screen.dispatchEvent(new CustomEvent(name));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Scrolled while the first push was still under way: its end must not put back the top.
    content.scrollTop = 4800;
    await lifecycle('ionViewDidEnter');
    expect(content.scrollTop).toBe(4800);
    // The view starts with this tile, cut off at the top, and the next below it.
    const tiles = ['Entrechat', 'Glissade'];
    const before = tiles.map(layout.top);
    expect(before[0]).toBeLessThan(0);

    await lifecycle('ionViewWillLeave');
    // A covered page is not displayed and loses its offset; meanwhile two cards above the
    // place fail and leave the grid.
    layout.hidden = true;
    content.scrollTop = 0;
    for (const index of [5, 11]) {
      const card = dashboardEntry().activity.tiles(pageEntries())[index] as NativeAdCardTile;
      ads.get(card.cardId)?.dispatchEvent(new NativeAdCardFailed(card));
    }
    await drawn(screen);
    await lifecycle('ionViewWillEnter');
    expect(content.scrollTop).toBe(0);
    layout.hidden = false;
    await lifecycle('ionViewDidEnter');
    expect(tiles.map(layout.top)).toEqual(before);
    expect(content.scrollTop).toBe(4800 - 2 * CELL);

    // Once the person moves the view, it is theirs: the end of the transition puts nothing back.
    await lifecycle('ionViewWillLeave');
    await lifecycle('ionViewWillEnter');
    screen.dispatchEvent(new Event('wheel'));
    content.scrollTop = 100;
    await lifecycle('ionViewDidEnter');
    expect(content.scrollTop).toBe(100);
  });
});
