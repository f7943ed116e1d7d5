// The native half of the native-ad channel: the view that draws an ad lies outside the page, over
// the web view, so the page tells it everything. The controller messages are the channel's own;
// the view messages are the app's: the page owns the geometry (the card's box, the part of it
// that may show, whether anything covers it) and sends it whenever it changes; the native side
// only places, shows, hides and disposes.
//
// On a device the native half is the app's own plug-in "NativeAdmob" (Java and Swift, over the
// same Google Mobile Ads SDK as the ads plug-in); in a browser the test ad network can stand in
// for it, drawing its test ad in a layer over the page in the same way.
import type { NativeAdControllerCall, NativeAdOptions } from './types.js';

/** A rectangle in CSS pixels, from the top left corner of the web view (the page's viewport). */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a native ad view lies and what of it shows. */
export interface ViewPlacement {
  /** False while nothing of it may show: out of view, covered, or its screen not shown. */
  readonly visible: boolean;
  /** The card's whole box: the view is drawn at this place and size, scrolled with the card. */
  readonly frame: ViewRect;
  /** The part of the frame that shows (the dashboard's visible area); the rest is cut off. */
  readonly clip: ViewRect;
  /** The radius of the frame's rounded corners, in CSS pixels: the card's own. */
  readonly cornerRadius: number;
}

/** What a controller's channel tells, with the controller it concerns. */
export interface ControllerCallEvent {
  readonly controllerID: string;
  readonly call: NativeAdControllerCall;
}

/**
 * A drag that started on a controller's view, where the native half cannot hand it to the web
 * view (iOS): the page scrolls itself by it. `dy` is the CSS pixels the finger moved down since
 * the last event of the drag, `velocityY` its speed down in CSS pixels a second (0 when the drag
 * was cancelled rather than let go).
 */
export interface ViewDragEvent {
  readonly controllerID: string;
  readonly phase: 'began' | 'changed' | 'ended';
  readonly dy: number;
  readonly velocityY: number;
}

/** The native half's methods, by name and argument keys, as the plug-in takes them. */
export interface NativeAdHalf {
  /** A new controller; nothing loads yet. */
  initController(args: { readonly controllerID: string }): Promise<void>;
  /** Removes the controller's view, if any, and lets its ad go. */
  disposeController(args: { readonly controllerID: string }): Promise<void>;
  setNonPersonalizedAds(args: {
    readonly controllerID: string;
    readonly nonPersonalizedAds: boolean;
  }): Promise<void>;
  /** Starts the load of `numberAds` (1) ads of the unit; tells "loading", then the outcome. */
  setAdUnitID(args: {
    readonly controllerID: string;
    readonly adUnitID: string;
    readonly numberAds: number;
  }): Promise<void>;
  /** Makes the controller's view, hidden until placed, drawn from the options once loaded. */
  createView(args: {
    readonly controllerID: string;
    readonly type: 'full';
    readonly options: NativeAdOptions;
  }): Promise<void>;
  /** Places the controller's view, or hides it. */
  placeView(args: { readonly controllerID: string } & ViewPlacement): Promise<void>;
  /** The calls of every controller's channel, from now on. */
  onControllerCall(listener: (event: ControllerCallEvent) => void): void;
  /** The drags on every controller's view, from now on; absent where drags reach the page. */
  onViewDragged?(listener: (event: ViewDragEvent) => void): void;
}
