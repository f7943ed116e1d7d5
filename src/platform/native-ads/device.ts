import type { Log } from '../../lib/log.js';
import type { NativeAdChannel, NativeAdControllerCall } from './types.js';

/**
 * The ads plug-in has no native ads, so every controller fails its load and its card leaves the
 * grid. The failure comes a task later, once the app's element that asked is in place.
 */
export function deviceNativeAds(log: Pick<Log, 'error'>) {
  const listeners = new Map<string, ((call: NativeAdControllerCall) => void)[]>();
  const tell = (controllerID: string, call: NativeAdControllerCall) => {
    for (const listener of listeners.get(controllerID) ?? []) {
      try {
        listener(call);
      } catch (error) {
        log.error(`Native ad controller ${controllerID} listener failed on ${call}:`, error);
      }
    }
  };

  return {
    async initController() {},
    async disposeController({ controllerID }) {
      listeners.delete(controllerID);
    },
    async setNonPersonalizedAds() {},
    async setAdUnitID(controllerID) {
      tell(controllerID, 'loading');
      setTimeout(() => tell(controllerID, 'loadError'), 0);
    },
    onControllerCall(controllerID, listener) {
      listeners.set(controllerID, [...(listeners.get(controllerID) ?? []), listener]);
    },
    createView: () => document.createElement('div'),
  } satisfies NativeAdChannel;
}
