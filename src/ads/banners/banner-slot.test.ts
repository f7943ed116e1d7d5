// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { type Activity, CustomPageActivity } from '../../content/activity.js';
import { aboutEntry, customPageEntries, dashboardEntry } from '../../content/catalogue/index.js';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake.js';
import { RecordingLog, recordingUsageEvents } from '../testing.js';
import { AdInstanceManager } from '../units/ad-instance-manager.js';
import { BannerAdUnit } from '../units/banner-ad-unit.js';
import { BannerManager } from './banner-manager.js';
import type { BannerSlot } from './banner-slot.js';

const lesson = customPageEntries()[0]?.activity;
if (!lesson) throw new Error('The catalogue has lessons');
const dashboard = dashboardEntry().activity;
const about = aboutEntry().activity;
const otherNetwork = new CustomPageActivity({ ...lesson, bannerAdTypes: ['fbBanner'] });

function setUp(unitIds = ['unit-a'], random = () => 0) {
  const order: string[] = [];
  const channel = new FakeAdsSdk(order);
  const log = new RecordingLog(order);
  const { events, logUsageEvent } = recordingUsageEvents(order);
  const sdk = new AdInstanceManager(channel, log);
  const manager = new BannerManager({ random, logUsageEvent, log });
  for (const id of unitIds) manager.append(new BannerAdUnit(id, sdk, async () => true));
  /** The slot for `activity`, shown in the document and drawn. */
  const show = async (activity: Activity) => {
    const slot = manager.createBannerSlot(activity);
    document.body.append(slot);
    await slot.updateComplete;
    return slot;
  };
  return { order, channel, events, manager, show };
}

const shownView = (slot: BannerSlot) => slot.shadowRoot?.querySelector('.box > [data-ad-id]');
const microtasks = () => Promise.resolve();

afterEach(() => {
  document.body.replaceChildren();
});

describe('the banner slot', () => {
  it.each<[string, Activity, string[]]>([
    ['the About page, whose banner is off', about, ['unit-a']],
    ['a manager without units', lesson, []],
    ['banner types of another network', otherNetwork, ['unit-a']],
  ])('stays empty, of zero size, for %s, and asks for nothing', async (_case, activity, units) => {
    const { channel, show } = setUp(units);
    const slot = await show(activity);
    expect(slot.hidden).toBe(true);
    expect(slot.shadowRoot?.querySelector('.box')).toBeNull();
    expect(channel.calls).toEqual([]);
  });

  it('asks for one banner per slot, each with a fresh ad id, and shows its view', async () => {
    const { channel, show } = setUp();
    const lessonSlot = await show(lesson);
    const dashboardSlot = await show(dashboard);
    lessonSlot.requestUpdate();
    await lessonSlot.updateComplete;
    expect(channel.adIds('loadBannerAd')).toEqual([0, 1]);
    expect(channel.calls[1]).toEqual({
      method: 'loadBannerAd',
      args: { adId: 0, adUnitId: 'unit-a', request: {}, size: { width: 320, height: 50 } },
    });
    expect(shownView(lessonSlot)).toBe(channel.bannerViews[0]?.view);
    expect(shownView(dashboardSlot)).toBe(channel.bannerViews[1]?.view);
  });

  it.each([
    [0, 'unit-a'],
    [0.99, 'unit-c'],
    [1, 'unit-c'],
  ])('with random() %s takes %s', async (random, unitId) => {
    const { channel, show } = setUp(['unit-a', 'unit-b', 'unit-c'], () => random);
    await show(lesson);
    expect(channel.loadsOf(unitId)).toEqual([0]);
  });

  it('asks for its banner only once it is in the document', async () => {
    const { channel, manager } = setUp();
    const slot = manager.createBannerSlot(lesson);
    await microtasks();
    expect(channel.adIds('loadBannerAd')).toEqual([]);
    document.body.append(slot);
    expect(channel.adIds('loadBannerAd')).toEqual([0]);
  });

  it('logs the impression, then prints its debug line, and reports nothing else', async () => {
    const { channel, order, events, show } = setUp();
    await show(lesson);
    channel.raise(0, 'onAdLoaded', { responseInfo: { responseId: 'resp-7' } });
    order.length = 0;
    channel.raise(0, 'onBannerImpression');
    expect(order).toEqual([
      'event v3-imp-banner-ad',
      'debug Admob banner imp BannerAd(adId: 0) loaded: responseId: resp-7',
    ]);
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });
});

describe("the banner's life", () => {
  it('keeps its banner while moved or covered, and disposes it once removed', async () => {
    const { channel, show } = setUp();
    const slot = await show(lesson);
    const page = document.createElement('div');
    document.body.append(page);
    page.append(slot);
    // Ionic keeps a covered screen connected, only hidden.
    page.classList.add('ion-page-hidden');
    await microtasks();
    expect(channel.adIds('disposeAd')).toEqual([]);
    expect(channel.adIds('loadBannerAd')).toEqual([0]);

    page.remove();
    await microtasks();
    expect(channel.adIds('disposeAd')).toEqual([0]);
    await slot.updateComplete;
    expect(shownView(slot)).toBeNull();
  });

  it('asks for a new banner when a removed slot comes back', async () => {
    const { channel, show } = setUp();
    const slot = await show(lesson);
    slot.remove();
    await microtasks();
    document.body.append(slot);
    await slot.updateComplete;
    expect(channel.adIds('loadBannerAd')).toEqual([0, 1]);
    expect(shownView(slot)).toBe(channel.bannerViews[1]?.view);
  });
});
