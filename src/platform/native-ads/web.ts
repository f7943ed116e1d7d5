// Native ads of the browser's test ad network: each controller loads after the delay, as
// `testads` steers "native", and its views draw a test ad from the app's options.

import type { Log } from '../../lib/log.js';
import { TEST_AD_DELAY_MS, type TestAdOutcomes } from '../test-ad-network/test-ads.js';
import { TestNativeAd } from '../test-ad-network/test-native-ad.js';
import type { NativeAdChannel, NativeAdControllerCall } from './types.js';

interface Controller {
  state: 'waiting' | 'loading' | 'loaded' | 'failed';
  nonPersonalized: boolean;
  readonly listeners: ((call: NativeAdControllerCall) => void)[];
  readonly views: TestNativeAd[];
  timer?: ReturnType<typeof setTimeout>;
}

export function webNativeAds(
  outcomes: Pick<TestAdOutcomes, 'native'>,
  {
    log,
    delayMs = TEST_AD_DELAY_MS,
  }: { readonly log: Pick<Log, 'warn' | 'error'>; readonly delayMs?: number },
) {
  const controllers = new Map<string, Controller>();
  const disposed = new Set<string>();
  // Calls may come in any order; a disposed controller hears and draws nothing more.
  const controller = (id: string): Controller | undefined => {
    if (disposed.has(id)) return undefined;
    let found = controllers.get(id);
    if (!found) {
      found = { state: 'waiting', nonPersonalized: false, listeners: [], views: [] };
      controllers.set(id, found);
    }
    return found;
  };
  const tell = (id: string, found: Controller, call: NativeAdControllerCall) => {
    for (const listener of found.listeners) {
      try {
        listener(call);
      } catch (error) {
        log.error(`Native ad controller ${id} listener failed on ${call}:`, error);
      }
    }
  };
  const answer = (id: string, found: Controller) => {
    found.state = outcomes.native === 'fill' ? 'loaded' : 'failed';
    for (const view of found.views) view.loaded = found.state === 'loaded';
    tell(id, found, found.state === 'loaded' ? 'loadCompleted' : 'loadError');
  };

  return {
    async initController({ controllerID }) {
      controller(controllerID);
    },
    async disposeController({ controllerID }) {
      const found = controllers.get(controllerID);
      controllers.delete(controllerID);
      disposed.add(controllerID);
      if (!found) return;
      clearTimeout(found.timer);
      for (const view of found.views) view.loaded = false;
    },
    async setNonPersonalizedAds(controllerID, { nonPersonalizedAds }) {
      const found = controller(controllerID);
      if (!found) return;
      found.nonPersonalized = nonPersonalizedAds;
      for (const view of found.views) view.nonPersonalized = nonPersonalizedAds;
    },
    async setAdUnitID(controllerID) {
      const found = controller(controllerID);
      if (!found) return;
      // A new unit loads again, as the SDK's controller does.
      clearTimeout(found.timer);
      found.state = 'loading';
      for (const view of found.views) view.loaded = false;
      tell(controllerID, found, 'loading');
      if (outcomes.native === 'never') return;
      found.timer = setTimeout(() => answer(controllerID, found), delayMs);
    },
    onControllerCall(controllerID, listener) {
      controller(controllerID)?.listeners.push(listener);
    },
    createView({ options, controllerID }) {
      const view = new TestNativeAd();
      view.log = log;
      view.options = options;
      const found = controller(controllerID);
      if (!found) return view;
      view.loaded = found.state === 'loaded';
      view.nonPersonalized = found.nonPersonalized;
      found.views.push(view);
      return view;
    },
  } satisfies NativeAdChannel;
}
