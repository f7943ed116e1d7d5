// Shows interstitials at navigations, at most one per minimum interval: it holds the navigation
// while the ad shows and lets it go on when the ad is dismissed, fails to show, or stays silent.
import type { Activity } from '../../content/activity.js';
import type { Log } from '../../lib/log.js';
import type { TimeoutTimers } from '../../lib/time-limit.js';
import type { PacerInterval } from '../../reporting/statistics/pacer-interval.js';
import type { StatisticsReporter } from '../../reporting/statistics/statistics-reporter.js';
import type { LogUsageEvent } from '../../reporting/usage-events.js';
import type { NavigationListener } from '../../shell/navigation/navigation-dispatcher.js';
import type { InterstitialAdUnit, InterstitialOwner } from '../units/interstitial-ad-unit.js';
import type { SdkAd } from '../units/sdk-ad.js';
import { decideInterstitial } from './interstitial-decision.js';

/** What the pacer asks of the statistics reporter. */
export type InterstitialReporter = Pick<
  StatisticsReporter,
  'interstitialsAllowed' | 'reportInterstitialImpression'
>;

export interface InterstitialPacerDependencies {
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly timers: TimeoutTimers;
  readonly logUsageEvent: LogUsageEvent;
  readonly log: Log;
}

// A shown ad that tells nothing (no impression, dismissal or failure) within this time counts
// as failed to show, so the held screen never stays out of reach.
export const SILENT_SHOW_LIMIT_MS = 5000;

export class InterstitialPacer implements NavigationListener, PacerInterval, InterstitialOwner {
  readonly #units: InterstitialAdUnit[] = [];
  #minimumInterval: number | undefined;
  #lastShowTime = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;
  #heldNavigation: (() => void) | undefined;
  #reporter: InterstitialReporter | undefined;
  readonly #silenceTimers = new Map<InterstitialAdUnit, unknown>();

  constructor(private readonly dependencies: InterstitialPacerDependencies) {}

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  get minimumInterval(): number | undefined {
    return this.#minimumInterval;
  }

  /** The process's reporter, made after the pacer since it holds the pacer. */
  useReporter(reporter: InterstitialReporter): void {
    this.#reporter = reporter;
  }

  append(unit: InterstitialAdUnit): void {
    this.#units.push(unit);
  }

  setMinimumInterval(milliseconds: number): void {
    if (!Number.isFinite(milliseconds) || milliseconds < 0) {
      this.dependencies.log.info(`Interstitial interval ignored, not a duration: ${milliseconds}`);
      return;
    }
    this.#minimumInterval = milliseconds;
  }

  interceptNavigation(target: Activity, proceed: () => void): boolean {
    const now = this.dependencies.now();
    const decision = decideInterstitial({
      units: this.#units,
      adTypes: target.interstitialAdTypes,
      now,
      lastShowTime: this.#lastShowTime,
      minimumInterval: this.#minimumInterval,
      lastShownUnit: this.#lastShownUnit,
      interstitialsAllowed: this.#reporter?.interstitialsAllowed() ?? false,
    });
    if (decision.dropsHeld) this.#heldNavigation = undefined;
    for (const unit of decision.load) unit.load();
    const { show } = decision;
    if (!show) return false;
    this.#heldNavigation = proceed;
    this.#lastShowTime = now;
    if (!decision.fallback) this.#lastShownUnit = show;
    if (!show.show()) {
      this.#heldNavigation = undefined;
      return false;
    }
    this.#armSilenceTimer(show);
    return true;
  }

  onNavigated(): void {}

  onInterstitialImpression(unit: InterstitialAdUnit, ad: SdkAd): void {
    // From here the person looks at the ad: its dismissal may take as long as they like.
    this.#clearSilenceTimer(unit);
    const { logUsageEvent, log } = this.dependencies;
    logUsageEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    this.#reporter?.reportInterstitialImpression().catch((error: unknown) => {
      log.info(`Interstitial impression report failed: ${String(error)}`);
    });
    log.debug(`Admob interstitial imp ${ad} loaded: ${ad.responseItem()}`);
  }

  onInterstitialClosed(unit: InterstitialAdUnit): void {
    this.#clearSilenceTimer(unit);
    // Dropped before it runs: a late second close finds nothing to run.
    const held = this.#heldNavigation;
    this.#heldNavigation = undefined;
    try {
      held?.();
    } catch (error) {
      this.dependencies.log.info(`The navigation held by an interstitial failed: ${String(error)}`);
    }
    unit.discardAd();
    unit.load();
  }

  #armSilenceTimer(unit: InterstitialAdUnit): void {
    this.#clearSilenceTimer(unit);
    const timer = this.dependencies.timers.setTimeout(() => {
      this.#silenceTimers.delete(unit);
      const silence = `${SILENT_SHOW_LIMIT_MS} ms`;
      this.dependencies.log.info(
        `Admob interstitial ${unit.ad} told nothing within ${silence} of its show: failed to show`,
      );
      this.onInterstitialClosed(unit);
    }, SILENT_SHOW_LIMIT_MS);
    this.#silenceTimers.set(unit, timer);
  }

  #clearSilenceTimer(unit: InterstitialAdUnit): void {
    if (!this.#silenceTimers.has(unit)) return;
    this.dependencies.timers.clearTimeout(this.#silenceTimers.get(unit));
    this.#silenceTimers.delete(unit);
  }
}
