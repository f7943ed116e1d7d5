// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import { deviceNativeAds, type NativeAdmobPlugin } from './device.js';
import type { ControllerCallEvent } from './native-half.js';
import type { NativeAdControllerCall, NativeAdOptions } from './types.js';

/** The plug-in, recording each call with its arguments; `fire` plays its event. */
function fakePlugin({ implemented = true } = {}) {
  const calls: [string, unknown][] = [];
  let listener: ((event: ControllerCallEvent) => void) | undefined;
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
    async addListener(_name, heard) {
      listener = heard;
      return { remove: async () => undefined };
    },
  };
  const fire = (controllerID: string, call: NativeAdControllerCall) =>
    listener?.({ controllerID, call });
  return { plugin, calls, fire };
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
