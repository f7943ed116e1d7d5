// The native-ad channel where the native half draws the ad outside the page: the page keeps a
// place for each view and tells the native half where it lies and whether it shows. A drag on a
// view that the native half tells of, rather than hands to the page, scrolls the page from the
// view's place.
import type { Log } from '../../lib/log.js';
import { NativeAdPlace, PageGlide } from './native-ad-place.js';
import type { NativeAdHalf } from './native-half.js';
import type { NativeAdChannel, NativeAdControllerCall } from './types.js';

export function channelOverNativeHalf(
  half: NativeAdHalf,
  log: Pick<Log, 'warn' | 'error'>,
): NativeAdChannel {
  const listeners = new Map<string, ((call: NativeAdControllerCall) => void)[]>();
  const disposed = new Set<string>();
  const places = new Map<string, NativeAdPlace>();
  const glide = new PageGlide();
  half.onControllerCall(({ controllerID, call }) => {
    if (disposed.has(controllerID)) return;
    for (const listener of listeners.get(controllerID) ?? []) {
      try {
        listener(call);
      } catch (error) {
        log.error(`Native ad controller ${controllerID} listener failed on ${call}:`, error);
      }
    }
  });
  half.onViewDragged?.(({ controllerID, phase, dy, velocityY }) => {
    const place = places.get(controllerID);
    if (!place || !Number.isFinite(dy)) return;
    // The page moves with the finger: down the page as the finger goes up.
    place.scrollPageBy(-dy);
    if (phase === 'ended' && Number.isFinite(velocityY)) place.flingPage(-velocityY);
  });

  return {
    initController: (args) => half.initController(args),
    async disposeController(args) {
      disposed.add(args.controllerID);
      listeners.delete(args.controllerID);
      places.delete(args.controllerID);
      await half.disposeController(args);
    },
    setNonPersonalizedAds: (controllerID, args) =>
      half.setNonPersonalizedAds({ controllerID, ...args }),
    setAdUnitID: (controllerID, args) => half.setAdUnitID({ controllerID, ...args }),
    onControllerCall(controllerID, listener) {
      if (!disposed.has(controllerID)) {
        listeners.set(controllerID, [...(listeners.get(controllerID) ?? []), listener]);
      }
    },
    createView({ options, controllerID, type }) {
      half.createView({ controllerID, type, options }).catch((error: unknown) => {
        log.warn(`Native ad ${controllerID}: createView failed: ${String(error)}`);
      });
      // Placements come each frame while the card moves: a failing one is told once.
      let told = false;
      const place = NativeAdPlace.create((placement) => {
        if (disposed.has(controllerID)) return;
        half.placeView({ controllerID, ...placement }).catch((error: unknown) => {
          if (!told) log.warn(`Native ad ${controllerID}: placeView failed: ${String(error)}`);
          told = true;
        });
      }, glide);
      place.dataset.controllerId = controllerID;
      if (!disposed.has(controllerID)) places.set(controllerID, place);
      return place;
    },
  } satisfies NativeAdChannel;
}
