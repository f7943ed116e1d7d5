// The test ad network's native half, for native ads drawn as a device draws them: each test ad
// lies in a layer over the page, where the page's messages place it, and is cut and hidden as
// they say. It answers loads as the network's in-page native ads do, which it reuses. The layer
// keeps every placement it was sent, for a test to read.
import type {
  ControllerCallEvent,
  NativeAdHalf,
  ViewPlacement,
} from '../native-ads/native-half.js';
import type { NativeAdChannel } from '../native-ads/types.js';

/** One placement as the layer was told it. */
export interface TestPlacement extends ViewPlacement {
  readonly controllerID: string;
}

/** The layer over the page, with what it was told. */
export type TestNativeAdLayer = HTMLElement & { readonly placements: TestPlacement[] };

function makeLayer(): TestNativeAdLayer {
  const layer = Object.assign(document.createElement('div'), { placements: [] as TestPlacement[] });
  layer.dataset.testNativeAds = '';
  // Over the page as a native view is over the web view; taps and hit tests go through it, so
  // that the page still finds its own places beneath.
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: '2147483000',
  });
  document.body.append(layer);
  return layer;
}

const px = (value: number) => `${value}px`;

export function testNativeAdHalf(inPage: NativeAdChannel): NativeAdHalf & {
  readonly layer: () => TestNativeAdLayer;
} {
  let made: TestNativeAdLayer | undefined;
  const layer = () => {
    made ??= makeLayer();
    return made;
  };
  const boxes = new Map<string, HTMLElement>();
  const heard: ((event: ControllerCallEvent) => void)[] = [];

  return {
    layer,
    async initController({ controllerID }) {
      await inPage.initController({ controllerID });
      inPage.onControllerCall(controllerID, (call) => {
        for (const listener of heard) listener({ controllerID, call });
      });
    },
    async disposeController({ controllerID }) {
      boxes.get(controllerID)?.remove();
      boxes.delete(controllerID);
      await inPage.disposeController({ controllerID });
    },
    setNonPersonalizedAds: ({ controllerID, ...args }) =>
      inPage.setNonPersonalizedAds(controllerID, args),
    setAdUnitID: ({ controllerID, ...args }) => inPage.setAdUnitID(controllerID, args),
    async createView({ controllerID, type, options }) {
      const ad = inPage.createView({ controllerID, type, options });
      Object.assign(ad.style, { position: 'absolute', display: 'block' });
      // The box is the part that shows; the ad inside it keeps the card's whole size.
      const box = document.createElement('div');
      box.dataset.controllerId = controllerID;
      Object.assign(box.style, { position: 'absolute', overflow: 'hidden' });
      box.hidden = true;
      box.append(ad);
      boxes.set(controllerID, box);
      layer().append(box);
    },
    async placeView({ controllerID, visible, frame, clip, cornerRadius }) {
      layer().placements.push({ controllerID, visible, frame, clip, cornerRadius });
      const box = boxes.get(controllerID);
      const ad = box?.firstElementChild as HTMLElement | null | undefined;
      if (!box || !ad) return;
      box.hidden = !visible;
      Object.assign(box.style, {
        left: px(clip.x),
        top: px(clip.y),
        width: px(clip.width),
        height: px(clip.height),
      });
      Object.assign(ad.style, {
        left: px(frame.x - clip.x),
        top: px(frame.y - clip.y),
        width: px(frame.width),
        height: px(frame.height),
        borderRadius: px(cornerRadius),
        overflow: 'hidden',
      });
    },
    onControllerCall(listener) {
      heard.push(listener);
    },
  };
}
