// Native ads on a device, over the app's own plug-in "NativeAdmob" (Java and Swift, in the
// repository's plugins/native-ads), which draws each ad natively over the web view where the
// page keeps its place. A build without the plug-in rejects every call: each card then counts
// as failed and leaves the grid.
import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import type { Log } from '../../lib/log.js';
import type { ControllerCallEvent, NativeAdHalf, ViewDragEvent } from './native-half.js';
import { channelOverNativeHalf } from './over-native-half.js';
import type { NativeAdChannel } from './types.js';

/**
 * The plug-in as Capacitor hands it over: the native half's calls, and its events (iOS alone
 * tells drags: on Android they reach the web view).
 */
export interface NativeAdmobPlugin
  extends Omit<NativeAdHalf, 'onControllerCall' | 'onViewDragged'> {
  addListener(
    eventName: 'controllerCall',
    listener: (event: ControllerCallEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'viewDragged',
    listener: (event: ViewDragEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeAdmob = registerPlugin<NativeAdmobPlugin>('NativeAdmob');

/** The native half over the plug-in. */
export function pluginNativeAdHalf(
  plugin: NativeAdmobPlugin,
  log: Pick<Log, 'warn'>,
): NativeAdHalf {
  return {
    initController: (args) => plugin.initController(args),
    disposeController: (args) => plugin.disposeController(args),
    setNonPersonalizedAds: (args) => plugin.setNonPersonalizedAds(args),
    setAdUnitID: (args) => plugin.setAdUnitID(args),
    createView: (args) => plugin.createView(args),
    placeView: (args) => plugin.placeView(args),
    onControllerCall(listener) {
      plugin.addListener('controllerCall', listener).catch((error: unknown) => {
        log.warn('Native ad events unavailable:', error);
      });
    },
    onViewDragged(listener) {
      plugin.addListener('viewDragged', listener).catch((error: unknown) => {
        log.warn('Native ad drags unavailable:', error);
      });
    },
  };
}

export function deviceNativeAds(
  log: Pick<Log, 'warn' | 'error'>,
  plugin: NativeAdmobPlugin = NativeAdmob,
): NativeAdChannel {
  return channelOverNativeHalf(pluginNativeAdHalf(plugin, log), log);
}
