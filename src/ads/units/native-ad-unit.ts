import type { Log } from '../../lib/log.js';
import type { NativeAdChannel, NativeAdOptions } from '../../platform/native-ads/types.js';
import { NativeAdView } from '../native-cards/native-ad-view.js';
import { AdUnit } from './ad-unit.js';

/** What a card gives the view it asks for. */
export interface NativeAdViewRequest {
  readonly options: NativeAdOptions;
  readonly onFailed: () => void;
  readonly onLoaded: () => void;
}

export interface NativeAdUnitDependencies {
  readonly channel: NativeAdChannel;
  /** A new controller id, unique in the process. */
  readonly newControllerId: () => string;
  readonly log: Log;
}

export class NativeAdUnit extends AdUnit {
  constructor(
    adUnitId: string,
    private readonly dependencies: NativeAdUnitDependencies,
  ) {
    super(adUnitId);
  }

  // Native ads have their own channel: they need no SDK initialisation.
  async prepareNetwork(): Promise<boolean> {
    return false;
  }

  createView(request: NativeAdViewRequest): NativeAdView {
    const { channel, newControllerId, log } = this.dependencies;
    return NativeAdView.create({
      ...request,
      channel,
      controllerID: newControllerId(),
      adUnitId: this.adUnitId,
      log,
    });
  }
}
