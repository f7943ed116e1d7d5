// The native-ad channel: one controller per ad, each with a channel of its own named by its
// id, and the SDK's native view drawn from the options the app sends.

export interface NativeAdTextStyle {
  /** "#" and the 32-bit ARGB value in lower-case hexadecimal; null when absent. */
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: string | null;
  readonly iosTypeface: string | null;
  readonly color: string | null;
  readonly isVisible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string | null;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeAdTextStyle;
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
}

/** What a controller's own channel tells the app. */
export type NativeAdControllerCall = 'loading' | 'loadError' | 'loadCompleted';

/** The creation parameters of the platform view "native_admob". */
export interface NativeAdViewParameters {
  readonly options: NativeAdOptions;
  readonly controllerID: string;
  readonly type: 'full';
}

export interface NativeAdChannel {
  initController(args: { readonly controllerID: string }): Promise<void>;
  disposeController(args: { readonly controllerID: string }): Promise<void>;
  /** Sent on the controller's own channel. */
  setNonPersonalizedAds(
    controllerID: string,
    args: { readonly nonPersonalizedAds: boolean },
  ): Promise<void>;
  /** Sent on the controller's own channel; starts the load. */
  setAdUnitID(
    controllerID: string,
    args: { readonly adUnitID: string; readonly numberAds: number },
  ): Promise<void>;
  /** The calls of the controller's own channel, from now on. */
  onControllerCall(controllerID: string, listener: (call: NativeAdControllerCall) => void): void;
  /** The platform view "native_admob": the ad itself, drawn from the options. */
  createView(parameters: NativeAdViewParameters): HTMLElement;
}
