import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Activity, CustomPageActivity } from '../../content/activity.js';
import { aboutEntry, customPageEntries } from '../../content/catalogue/index.js';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake.js';
import { NavigationDispatcher } from '../../shell/navigation/navigation-dispatcher.js';
import { RecordingNavigator } from '../../shell/testing.js';
import { GLOBAL_TIMERS, RecordingLog, recordingUsageEvents } from '../testing.js';
import { AdInstanceManager } from '../units/ad-instance-manager.js';
import { InterstitialAdUnit } from '../units/interstitial-ad-unit.js';
import { InterstitialPacer, SILENT_SHOW_LIMIT_MS } from './interstitial-pacer.js';

const START = 1_709_283_600_000;
const INTERVAL = 120_000;
const [first, second] = customPageEntries();
if (!first || !second) throw new Error('The catalogue has lessons');
const lesson = first.activity;
const otherLesson = second.activity;
const about = aboutEntry().activity;
const foreignTypes = new CustomPageActivity({
  ...otherLesson,
  interstitialAdTypes: ['fbInterstitial'],
});

function setUp(unitIds = ['unit-a']) {
  const order: string[] = [];
  const channel = new FakeAdsSdk(order);
  const log = new RecordingLog(order);
  const { events, logUsageEvent } = recordingUsageEvents(order);
  const sdk = new AdInstanceManager(channel, log);
  const reporter = {
    allowed: true,
    interstitialsAllowed() {
      return this.allowed;
    },
    async reportInterstitialImpression() {
      order.push('report');
    },
  };
  const pacer = new InterstitialPacer({
    now: () => Date.now(),
    timers: GLOBAL_TIMERS,
    logUsageEvent,
    log,
  });
  pacer.useReporter(reporter);
  const units = unitIds.map((id) => new InterstitialAdUnit(id, sdk, async () => true));
  for (const unit of units) pacer.append(unit);
  pacer.setMinimumInterval(INTERVAL);
  for (const unit of units) {
    unit.owner = pacer;
    unit.load();
  }
  const navigator = new RecordingNavigator(order);
  const dispatcher = new NavigationDispatcher({ logNavigation: () => undefined });
  dispatcher.register(pacer);

  /** The id of the ad that `unitId`'s last load asked for. */
  const pendingAd = (unitId = 'unit-a') => {
    const id = channel.loadsOf(unitId).at(-1);
    if (id === undefined) throw new Error(`${unitId} was never loaded`);
    return id;
  };
  return {
    order,
    channel,
    log,
    events,
    reporter,
    pacer,
    units,
    pendingAd,
    /** Pushed routes, in order. */
    opened: () => order.flatMap((line) => (line.startsWith('push ') ? [line.slice(5)] : [])),
    /** The pending ad of `unitId` loads. */
    loaded: (unitId = 'unit-a', responseInfo?: Record<string, unknown>) =>
      channel.raise(pendingAd(unitId), 'onAdLoaded', responseInfo ? { responseInfo } : {}),
    open: (target: Activity = lesson) => dispatcher.open({ navigator }, target),
    /** The ad shown last. */
    shownAd: () => channel.lastAdId('showAdWithoutView'),
    loads: () => channel.adIds('loadInterstitialAd').length,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('interstitials at navigations', () => {
  it('shows at the first eligible navigation and opens the screen once the ad is dismissed', async () => {
    const { channel, order, loaded, open, opened, pendingAd, shownAd } = setUp();
    loaded();
    const ad = pendingAd();
    await open();
    expect(channel.adIds('showAdWithoutView')).toEqual([ad]);
    expect(opened()).toEqual([]);
    order.length = 0;
    channel.raise(ad, 'onAdDismissedFullScreenContent');
    expect(order.filter((line) => !line.startsWith('debug'))).toEqual([
      `push ${lesson.route}`,
      'disposeAd',
      'loadInterstitialAd',
    ]);
    expect(shownAd()).toBe(ad);
    expect(pendingAd()).not.toBe(ad);
  });

  it('lets navigations before any load go on at once, and shows at the first after it', async () => {
    const { channel, loaded, open, opened } = setUp();
    await open();
    expect(opened()).toEqual([lesson.route]);
    vi.advanceTimersByTime(10_000);
    loaded();
    await open(otherLesson);
    // The last show time stayed 0: no interval to wait for.
    expect(channel.adIds('showAdWithoutView')).toHaveLength(1);
    expect(opened()).toEqual([lesson.route]);
  });

  it('shows nothing within the minimum interval of the last show, counted from the show', async () => {
    const { channel, loaded, open, opened, shownAd } = setUp();
    loaded();
    await open();
    vi.advanceTimersByTime(30_000);
    channel.raise(shownAd(), 'onAdDismissedFullScreenContent');
    loaded();
    vi.advanceTimersByTime(INTERVAL - 30_000 - 1);
    await open(otherLesson);
    expect(opened()).toEqual([lesson.route, otherLesson.route]);
    vi.advanceTimersByTime(1);
    await open();
    expect(channel.adIds('showAdWithoutView')).toHaveLength(2);
    expect(opened()).toHaveLength(2);
  });

  it.each([
    ['no interstitial types', about],
    ['the types of another network', foreignTypes],
  ])('leaves a target with %s alone: no load, the held navigation kept', async (_case, target) => {
    const { channel, loaded, open, opened, loads, shownAd } = setUp(['unit-a', 'unit-b']);
    loaded('unit-a');
    channel.raise(channel.lastAdId('loadInterstitialAd'), 'onAdFailedToLoad');
    await open(lesson);
    const loadsBefore = loads();
    await open(target);
    expect(opened()).toEqual([target.route]);
    expect(loads()).toBe(loadsBefore);
    channel.raise(shownAd(), 'onAdDismissedFullScreenContent');
    expect(opened()).toEqual([target.route, lesson.route]);
  });

  it('starts a new load at the decision after a failed one, and lets the navigation go on', async () => {
    const { channel, pendingAd, open, opened, loads } = setUp();
    channel.raise(pendingAd(), 'onAdFailedToLoad', { loadAdError: { code: 3 } });
    expect(loads()).toBe(1);
    await open();
    expect(loads()).toBe(2);
    expect(opened()).toEqual([lesson.route]);
    expect(channel.adIds('showAdWithoutView')).toEqual([]);
  });

  it('shows at every eligible navigation with a loaded unit when the interval is 0', async () => {
    const { channel, pacer, loaded, open, opened, shownAd } = setUp();
    pacer.setMinimumInterval(0);
    for (const target of [lesson, otherLesson, lesson]) {
      loaded();
      await open(target);
      channel.raise(shownAd(), 'onAdDismissedFullScreenContent');
    }
    expect(channel.adIds('showAdWithoutView')).toHaveLength(3);
    expect(opened()).toEqual([lesson.route, otherLesson.route, lesson.route]);
  });

  it('keeps units loading but shows none while interstitials are switched off', async () => {
    const { channel, reporter, loaded, open, opened, loads } = setUp();
    reporter.allowed = false;
    loaded();
    await open();
    expect(opened()).toEqual([lesson.route]);
    expect(channel.adIds('showAdWithoutView')).toEqual([]);
    expect(loads()).toBe(1);
    reporter.allowed = true;
    await open(otherLesson);
    expect(channel.adIds('showAdWithoutView')).toHaveLength(1);
  });

  it('lets the navigation go on at once when the ad fails to show, and loads a new one', async () => {
    const { channel, loaded, open, opened, pendingAd, shownAd } = setUp();
    loaded();
    await open();
    const shown = shownAd();
    channel.raise(shown, 'didFailToPresentFullScreenContentWithError', { error: { code: 1 } });
    expect(opened()).toEqual([lesson.route]);
    expect(channel.adIds('disposeAd')).toEqual([shown]);
    expect(pendingAd()).toBeGreaterThan(shown);
  });

  it('alternates two units, and shows the last shown again only when no other is ready', async () => {
    const { channel, pacer, loaded, open, shownAd } = setUp(['unit-a', 'unit-b']);
    pacer.setMinimumInterval(0);
    const shownUnits: string[] = [];
    const showAndDismiss = async () => {
      await open();
      const shown = shownAd();
      shownUnits.push(channel.loadsOf('unit-a').includes(shown) ? 'a' : 'b');
      channel.raise(shown, 'onAdDismissedFullScreenContent');
    };
    loaded('unit-a');
    loaded('unit-b');
    await showAndDismiss();
    loaded('unit-a');
    await showAndDismiss();
    await showAndDismiss();
    // Only a is ready, and it was shown last.
    loaded('unit-a');
    await showAndDismiss();
    expect(shownUnits).toEqual(['a', 'b', 'a', 'a']);
  });
});

describe('faults while an interstitial shows', () => {
  it('lets the navigation go on when a shown ad tells nothing, and loads a new one', async () => {
    const { channel, log, loaded, open, opened, shownAd, loads } = setUp();
    loaded();
    await open();
    const shown = shownAd();
    vi.advanceTimersByTime(SILENT_SHOW_LIMIT_MS - 1);
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual([lesson.route]);
    expect(channel.adIds('disposeAd')).toEqual([shown]);
    expect(loads()).toBe(2);
    expect(log.texts('info')).toHaveLength(1);
    // Its dismissal, late, runs nothing again.
    channel.raise(shown, 'onAdDismissedFullScreenContent');
    expect(opened()).toEqual([lesson.route]);
    expect(loads()).toBe(2);
  });

  it('waits for the dismissal as long as it takes once the impression has come', async () => {
    const { channel, loaded, open, opened, shownAd } = setUp();
    loaded();
    await open();
    channel.raise(shownAd(), 'onAdImpression');
    vi.advanceTimersByTime(10 * 60_000);
    expect(opened()).toEqual([]);
    channel.raise(shownAd(), 'onAdDismissedFullScreenContent');
    expect(opened()).toEqual([lesson.route]);
  });

  it('opens one screen when a second navigation comes while the ad shows', async () => {
    const { channel, loaded, open, opened, shownAd } = setUp();
    loaded();
    await open(lesson);
    await open(otherLesson);
    expect(opened()).toEqual([otherLesson.route]);
    channel.raise(shownAd(), 'onAdDismissedFullScreenContent');
    vi.advanceTimersByTime(SILENT_SHOW_LIMIT_MS);
    expect(opened()).toEqual([otherLesson.route]);
  });
});

describe('impressions', () => {
  it('logs the usage event, then sends the signed report, then prints the debug line', async () => {
    const { channel, order, events, loaded, open, shownAd } = setUp();
    loaded('unit-a', { responseId: 'resp-1', mediationAdapterClassName: 'x' });
    await open();
    order.length = 0;
    channel.raise(shownAd(), 'adDidRecordImpression');
    expect(order).toEqual([
      'event v3-imp-interstitial-ad',
      'report',
      'debug Admob interstitial imp InterstitialAd(adId: 0) loaded: responseId: resp-1',
    ]);
    expect(events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
  });
});

describe('the minimum interval', () => {
  it('keeps its value when given one that is no duration', () => {
    const { pacer, log } = setUp();
    pacer.setMinimumInterval(Number.NaN);
    pacer.setMinimumInterval(-1);
    expect(pacer.minimumInterval).toBe(INTERVAL);
    expect(log.texts('info')).toHaveLength(2);
  });
});
