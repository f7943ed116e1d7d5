// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import { deviceNativeAds, type NativeAdmobPlugin } from './device.js';
import type { ControllerCallEvent, ViewDragEvent } from './native-half.js';
import type { NativeAdControllerCall, NativeAdOptions } from './types.js';

/** The plug-in, recording each call with its arguments; `fire` and `drag` play its events. */
function fakePlugin({ implemented = true } = {}) {
  const calls: [string, unknown][] = [];
  let listener: ((event: ControllerCallEvent) => void) | undefined;
  let dragListener: ((event: ViewDragEvent) => void) | undefined;
  const call =
    (name: string) =>
    async (args: unknown): Promise<void> => {
      if (!implemented) throw new Error('"NativeAdmob" plugin is not implemented on android');
      calls.push([name, args]);
    };
  const plugin: NativeAdmobPlugin = {
    initController: call('initController'),
    disposeController: call('disposeController'),
    setNonPersonalizedAds: call('setNonPersonalizedAds'),
    setAdUnitID: call('setAdUnitID'),
    createView: call('createView'),
    placeView: call('placeView'),
    async addListener(
      name: 'controllerCall' | 'viewDragged',
      heard: ((event: ControllerCallEvent) => void) | ((event: ViewDragEvent) => void),
    ) {
      if (name === 'controllerCall') listener = heard as (event: ControllerCallEvent) => void;
      else dragListener = heard as (event: ViewDragEvent) => void;
      return { remove: async () => undefined };
    },
  };
  const fire = (controllerID: string, call: NativeAdControllerCall) =>
    listener?.({ controllerID, call });
  const drag = (controllerID: string, phase: ViewDragEvent['phase'], dy: number, velocityY = 0) =>
    dragListener?.({ controllerID, phase, dy, velocityY });
  return { plugin, calls, fire, drag };
}

const OPTIONS = { showMediaContent: true } as NativeAdOptions;

describe('native ads on a device', () => {
  it('send each call to the plug-in under its own keys, and hear each controller on its own', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const channel = deviceNativeAds(new RecordingLog(), plugin);
    const heard: string[] = [];
    for (const id of ['a', 'b']) {
      await channel.initController({ controllerID: id });
      channel.onControllerCall(id, (call) => heard.push(`${id} ${call}`));
    }
    await channel.setNonPersonalizedAds('a', { nonPersonalizedAds: true });
    await channel.setAdUnitID('a', { adUnitID: 'native-unit', numberAds: 1 });
    const place = channel.createView({ options: OPTIONS, controllerID: 'a', type: 'full' });
    expect(place.localName).toBe('dz-native-ad-place');
    fire('a', 'loading');
    fire('b', 'loadError');
    fire('a', 'loadCompleted');
    await channel.disposeController({ controllerID: 'b' });
    fire('b', 'loadCompleted');
    expect(heard).toEqual(['a loading', 'b loadError', 'a loadCompleted']);
    expect(calls).toEqual([
      ['initController', { controllerID: 'a' }],
      ['initController', { controllerID: 'b' }],
      ['setNonPersonalizedAds', { controllerID: 'a', nonPersonalizedAds: true }],
      ['setAdUnitID', { controllerID: 'a', adUnitID: 'native-unit', numberAds: 1 }],
      ['createView', { controllerID: 'a', type: 'full', options: OPTIONS }],
      ['disposeController', { controllerID: 'b' }],
    ]);
  });

  it('reject the set-up where the build has no plug-in, so that the card counts as failed', async () => {
    const { plugin } = fakePlugin({ implemented: false });
    const channel = deviceNativeAds(new RecordingLog(), plugin);
    await expect(channel.initController({ controllerID: 'a' })).rejects.toThrow('not implemented');
  });
});

/**
 * The dashboard as WebKit scrolls it: a scroller that keeps whole pixels, from 0 to 1000, and
 * in it an ad card that cuts its content, holding the place of controller "a".
 */
async function dashboardWithAd() {
  const { plugin, drag } = fakePlugin();
  const channel = deviceNativeAds(new RecordingLog(), plugin);
  await channel.initController({ controllerID: 'a' });
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  let top = 0;
  Object.defineProperties(scroller, {
    scrollHeight: { value: 1600 },
    clientHeight: { value: 600 },
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        top = Math.round(Math.min(1000, Math.max(0, value)));
      },
    },
  });
  const card = document.createElement('div');
  card.style.overflow = 'hidden';
  card.append(channel.createView({ options: OPTIONS, controllerID: 'a', type: 'full' }));
  scroller.append(card);
  document.body.append(scroller);
  return { channel, scroller, drag };
}

describe('a drag on an ad view that the native half tells of', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('scrolls the dashboard with the finger, keeping the fractions the scroller drops', async () => {
    const { channel, scroller, drag } = await dashboardWithAd();
    scroller.scrollTop = 500;
    const seen: number[] = [];
    for (const [phase, dy] of [
      ['began', -10.4],
      ['changed', -0.4],
      ['changed', -0.4],
      ['changed', -0.4],
      ['changed', 30],
      ['ended', 0],
    ] as const) {
      drag('a', phase, dy);
      seen.push(scroller.scrollTop);
    }
    expect(seen).toEqual([510, 511, 511, 512, 482, 482]);

    // Something else scrolls it between drags: the next drag goes on from there.
    scroller.scrollTop = 100;
    drag('a', 'began', -5);
    expect(scroller.scrollTop).toBe(105);

    // Past the ends, and no further.
    drag('a', 'changed', 400);
    expect(scroller.scrollTop).toBe(0);
    drag('a', 'changed', -2000);
    expect(scroller.scrollTop).toBe(1000);

    drag('unknown', 'changed', 300);
    await channel.disposeController({ controllerID: 'a' });
    drag('a', 'changed', 300);
    expect(scroller.scrollTop).toBe(1000);
  });

  it('glides on after the finger lets go, by speed × 325 ms, until it slows below 10 px/s', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { scroller, drag } = await dashboardWithAd();
    scroller.scrollTop = 100;
    drag('a', 'began', -10);
    drag('a', 'ended', -2, -1000);
    expect(scroller.scrollTop).toBe(112);
    vi.advanceTimersByTime(100);
    const early = scroller.scrollTop;
    expect(early).toBeGreaterThan(112 + 50);
    vi.runAllTimers();
    // 1000 px/s down to just under 10 px/s covers 0.325 s × 990 px/s.
    expect(scroller.scrollTop).toBe(112 + 322);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['at the end it runs into', 900, -2000, 1000],
    ['at the end it starts from', 0, 1000, 0],
  ])('stops %s', async (_, from, velocityY, end) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { scroller, drag } = await dashboardWithAd();
    scroller.scrollTop = from;
    drag('a', 'ended', 0, velocityY);
    vi.advanceTimersByTime(1000);
    expect(scroller.scrollTop).toBe(end);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'a new drag',
      (drag: (id: string, phase: 'began', dy: number) => void) => drag('a', 'began', 0),
    ],
    ['a touch on the page', () => document.body.dispatchEvent(new PointerEvent('pointerdown'))],
    ['the wheel', () => document.body.dispatchEvent(new WheelEvent('wheel'))],
  ])('is stopped by %s', async (_, stop) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { scroller, drag } = await dashboardWithAd();
    scroller.scrollTop = 100;
    drag('a', 'ended', 0, -1000);
    vi.advanceTimersByTime(100);
    const stoppedAt = scroller.scrollTop;
    expect(stoppedAt).toBeGreaterThan(100);
    stop(drag);
    vi.advanceTimersByTime(1000);
    expect(scroller.scrollTop).toBe(stoppedAt);
  });
});
