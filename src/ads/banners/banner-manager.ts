// The banner units, and the banner slot of every frame. It joins the navigation dispatcher with
// the interstitial pacer, but never takes a move over.
import type { Activity } from '../../content/activity.js';
import type { Log } from '../../lib/log.js';
import type { LogUsageEvent } from '../../reporting/usage-events.js';
import type { BannerSource } from '../../shell/ad-places.js';
import type { NavigationListener } from '../../shell/navigation/navigation-dispatcher.js';
import { randomChoice } from '../random-choice.js';
import type { BannerAdUnit } from '../units/banner-ad-unit.js';
import { BannerSlot } from './banner-slot.js';

export const BANNER_AD_TYPE = 'adMobBanner';

export interface BannerManagerDependencies {
  readonly random: () => number;
  readonly logUsageEvent: LogUsageEvent;
  readonly log: Log;
}

export class BannerManager implements NavigationListener, BannerSource {
  readonly #units: BannerAdUnit[] = [];

  constructor(private readonly dependencies: BannerManagerDependencies) {}

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  append(unit: BannerAdUnit): void {
    this.#units.push(unit);
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}

  /** The units as they are now decide: a slot built before the ads start-up stays empty. */
  createBannerSlot(activity: Activity): BannerSlot {
    const { random, logUsageEvent, log } = this.dependencies;
    const shows = activity.showBanner && activity.bannerAdTypes.includes(BANNER_AD_TYPE);
    const unit = shows ? randomChoice(this.#units, random) : undefined;
    return BannerSlot.create({ unit, logUsageEvent, log });
  }
}
