// The native units, and the ad of every dashboard card place.
import type { LogUsageEvent } from '../../reporting/usage-events.js';
import type { NativeAdPlace, NativeAdSource } from '../../shell/ad-places.js';
import { randomChoice } from '../random-choice.js';
import type { NativeAdUnit } from '../units/native-ad-unit.js';
import { NativeAdHost } from './native-ad-host.js';

export const NATIVE_AD_TYPE = 'adMobNative';

export interface NativeAdManagerDependencies {
  readonly random: () => number;
  readonly logUsageEvent: LogUsageEvent;
}

export class NativeAdManager implements NativeAdSource {
  readonly #units: NativeAdUnit[] = [];

  constructor(private readonly dependencies: NativeAdManagerDependencies) {}

  get units(): readonly NativeAdUnit[] {
    return this.#units;
  }

  append(unit: NativeAdUnit): void {
    this.#units.push(unit);
  }

  /** Nothing where the place has no native ads or there is no unit: the card stays empty. */
  createNativeAd({ tile, settings, theme }: NativeAdPlace): NativeAdHost | undefined {
    if (!settings?.adTypes.includes(NATIVE_AD_TYPE)) return undefined;
    const { random, logUsageEvent } = this.dependencies;
    const unit = randomChoice(this.#units, random);
    return unit && NativeAdHost.create({ unit, tile, theme, logUsageEvent });
  }
}
