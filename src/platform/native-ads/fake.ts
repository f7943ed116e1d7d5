import type { NativeAdChannel, NativeAdControllerCall, NativeAdViewParameters } from './types.js';

export type FakeNativeAdsMethod =
  | 'initController'
  | 'disposeController'
  | 'setNonPersonalizedAds'
  | 'setAdUnitID'
  | 'onControllerCall'
  | 'createView';

export interface RecordedNativeAdsCall {
  readonly method: FakeNativeAdsMethod;
  readonly controllerID: string;
  readonly args?: unknown;
}

/**
 * Records every call in order, the listening and the views made included; a test sends a
 * controller's calls with `send`. A method named in `failures` rejects with that error.
 */
export class FakeNativeAds implements NativeAdChannel {
  readonly calls: RecordedNativeAdsCall[] = [];
  readonly views: { readonly parameters: NativeAdViewParameters; readonly view: HTMLElement }[] =
    [];
  readonly failures: Partial<Record<FakeNativeAdsMethod, Error>> = {};
  readonly #listeners = new Map<string, ((call: NativeAdControllerCall) => void)[]>();

  async initController(args: { readonly controllerID: string }): Promise<void> {
    this.#record('initController', args.controllerID);
  }

  async disposeController(args: { readonly controllerID: string }): Promise<void> {
    this.#record('disposeController', args.controllerID);
  }

  async setNonPersonalizedAds(
    controllerID: string,
    args: { readonly nonPersonalizedAds: boolean },
  ): Promise<void> {
    this.#record('setNonPersonalizedAds', controllerID, args);
  }

  async setAdUnitID(
    controllerID: string,
    args: { readonly adUnitID: string; readonly numberAds: number },
  ): Promise<void> {
    this.#record('setAdUnitID', controllerID, args);
  }

  onControllerCall(controllerID: string, listener: (call: NativeAdControllerCall) => void): void {
    this.calls.push({ method: 'onControllerCall', controllerID });
    const listeners = this.#listeners.get(controllerID) ?? [];
    listeners.push(listener);
    this.#listeners.set(controllerID, listeners);
  }

  createView(parameters: NativeAdViewParameters): HTMLElement {
    this.calls.push({ method: 'createView', controllerID: parameters.controllerID });
    const failure = this.failures.createView;
    if (failure) throw failure;
    const view = document.createElement('div');
    view.dataset.controllerId = parameters.controllerID;
    this.views.push({ parameters, view });
    return view;
  }

  /** The controller's own channel calls the app with `call`. */
  send(controllerID: string, call: NativeAdControllerCall): void {
    for (const listener of this.#listeners.get(controllerID) ?? []) listener(call);
  }

  /** The ids of the controllers made, in order. */
  controllerIds(): string[] {
    return this.callsOf('initController').map((call) => call.controllerID);
  }

  callsOf(method: FakeNativeAdsMethod): RecordedNativeAdsCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  #record(method: FakeNativeAdsMethod, controllerID: string, args?: unknown): void {
    this.calls.push(args === undefined ? { method, controllerID } : { method, controllerID, args });
    const failure = this.failures[method];
    if (failure) throw failure;
  }
}
