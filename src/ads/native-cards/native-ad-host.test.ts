// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { NativeAdSettings } from '../../content/activity.js';
import { dashboardEntry } from '../../content/catalogue/index.js';
import type { NativeAdCardTile } from '../../content/tiles.js';
import { FakeNativeAds } from '../../platform/native-ads/fake.js';
import { NativeAdCardFailed, type NativeAdPlace } from '../../shell/ad-places.js';
import { RecordingLog, recordingUsageEvents } from '../testing.js';
import { NativeAdUnit } from '../units/native-ad-unit.js';
import type { NativeAdHost } from './native-ad-host.js';
import { NativeAdManager } from './native-ad-manager.js';
import { nativeAdOptions } from './native-ad-options.js';

const dashboard = dashboardEntry();
const tiles = [...dashboard.tiles.values()].filter(
  (tile): tile is NativeAdCardTile => tile.kind === 'nativeAdCard',
);
const theme = dashboard.activity.theme;
if (!theme || tiles.length < 2) throw new Error('The dashboard has a theme and cards');
const place = (
  tile = tiles[0] as NativeAdCardTile,
  settings: NativeAdSettings | undefined = dashboard.activity.nativeAdSettings,
): NativeAdPlace => ({ tile, settings, theme });

function setUp(unitIds = ['native-unit']) {
  const channel = new FakeNativeAds();
  const log = new RecordingLog();
  const { events, logUsageEvent } = recordingUsageEvents();
  let controllers = 0;
  const newControllerId = () => `controller-${controllers++}`;
  const manager = new NativeAdManager({ random: () => 0, logUsageEvent });
  for (const id of unitIds) {
    manager.append(new NativeAdUnit(id, { channel, newControllerId, log }));
  }
  const failures: NativeAdCardTile[] = [];
  const grid = document.createElement('div');
  grid.addEventListener(NativeAdCardFailed.type, (event) => failures.push(event.tile));
  document.body.append(grid);
  /** The ad of a card place, shown in the grid once its controller is set up. */
  const show = async (card = place()) => {
    const host = manager.createNativeAd(card);
    if (!host) throw new Error('No ad for the card');
    grid.append(host);
    await settle();
    return host;
  };
  return { channel, log, events, manager, failures, grid, show };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function drawn(host: NativeAdHost) {
  await host.updateComplete;
  const root = host.shadowRoot;
  return {
    indicator: root?.querySelector('[role="progressbar"]')?.getAttribute('aria-label'),
    failed: root?.querySelector('.failed') !== null,
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the ad of a card place', () => {
  it.each<[string, NativeAdPlace, string[]]>([
    ['a place without native ad settings', { ...place(), settings: undefined }, ['native-unit']],
    ['a manager without units', place(), []],
    ['ad types of another network', place(tiles[0], { adTypes: ['fbNative'] }), ['native-unit']],
  ])('is none for %s', (_case, card, units) => {
    const { channel, manager } = setUp(units);
    expect(manager.createNativeAd(card)).toBeUndefined();
    expect(channel.calls).toEqual([]);
  });

  it('sets up a controller of its own, non-personalised, for one ad in the full layout', async () => {
    const { channel, show } = setUp();
    const host = await show();
    await show(place(tiles[1]));
    expect(channel.calls.slice(0, 5)).toEqual([
      { method: 'onControllerCall', controllerID: 'controller-0' },
      { method: 'initController', controllerID: 'controller-0' },
      {
        method: 'setNonPersonalizedAds',
        controllerID: 'controller-0',
        args: { nonPersonalizedAds: true },
      },
      {
        method: 'setAdUnitID',
        controllerID: 'controller-0',
        args: { adUnitID: 'native-unit', numberAds: 1 },
      },
      { method: 'createView', controllerID: 'controller-0' },
    ]);
    expect(channel.controllerIds()).toEqual(['controller-0', 'controller-1']);
    expect(channel.views[0]?.parameters).toEqual({
      options: nativeAdOptions(theme),
      controllerID: 'controller-0',
      type: 'full',
    });
    const view = host.shadowRoot?.querySelector('dz-native-ad-view');
    await view?.updateComplete;
    expect(view?.shadowRoot?.contains(channel.views[0]?.view ?? null)).toBe(true);
  });
});

describe('the card while its ad loads', () => {
  it('shows the indicator until the ad has loaded, then logs the impression once', async () => {
    const { channel, events, failures, show } = setUp();
    const host = await show();
    channel.send('controller-0', 'loading');
    expect(await drawn(host)).toEqual({ indicator: 'Loading ad', failed: false });
    channel.send('controller-0', 'loadCompleted');
    expect(await drawn(host)).toEqual({ indicator: undefined, failed: false });
    expect(events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(failures).toEqual([]);
  });

  it('asks the grid once to remove a card whose ad fails before loading', async () => {
    const { channel, failures, show } = setUp();
    const host = await show(place(tiles[1]));
    channel.send('controller-0', 'loadError');
    expect(failures).toEqual([tiles[1]]);
    expect(await drawn(host)).toEqual({ indicator: undefined, failed: true });
  });

  it('keeps a card whose ad fails after it has loaded', async () => {
    const { channel, failures, show } = setUp();
    const host = await show();
    channel.send('controller-0', 'loadCompleted');
    channel.send('controller-0', 'loadError');
    expect(failures).toEqual([]);
    expect(host.failed).toBe(true);
    expect(await drawn(host)).toEqual({ indicator: undefined, failed: false });
  });

  it('counts a controller that cannot be set up as a failed ad', async () => {
    const { channel, log, failures, show } = setUp();
    channel.failures.initController = new Error('no native ads here');
    await show();
    expect(failures).toEqual([tiles[0]]);
    expect(channel.callsOf('createView')).toEqual([]);
    expect(log.texts('info')).toEqual([
      'Native ad controller-0: set-up failed: Error: no native ads here',
    ]);
  });
});

describe("the controller's life", () => {
  it('disposes the controller of a removed card, and hears nothing from it afterwards', async () => {
    const { channel, events, failures, show } = setUp();
    const host = await show();
    host.remove();
    await settle();
    expect(channel.callsOf('disposeController')).toEqual([
      { method: 'disposeController', controllerID: 'controller-0' },
    ]);
    channel.send('controller-0', 'loadCompleted');
    channel.send('controller-0', 'loadError');
    expect(events).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('makes no new controller or request for a card moved or scrolled back', async () => {
    const { channel, grid, show } = setUp();
    const host = await show();
    const other = document.createElement('div');
    grid.append(other);
    other.append(host);
    grid.append(host);
    await settle();
    expect(channel.controllerIds()).toEqual(['controller-0']);
    expect(channel.callsOf('setAdUnitID')).toHaveLength(1);
    expect(channel.callsOf('disposeController')).toEqual([]);
  });
});
