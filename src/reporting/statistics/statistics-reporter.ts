// Pings the statistics service at start, on every resume and every 30 minutes; its answer
// switches interstitials and sets their pacing. Reports each interstitial impression, signed.
// Nothing here reaches the user: every failure ends in the log.

import type { StatisticsSettings } from '../../config/app-config.js';
import type { Log } from '../../lib/log.js';
import type { TimeoutTimers } from '../../lib/time-limit.js';
import type { HttpFacility } from '../../platform/http/types.js';
import type { AppLifecycleState, LifecycleFacility } from '../../platform/lifecycle/types.js';
import { answerText } from './answer-text.js';
import type { PacerInterval } from './pacer-interval.js';
import { applyPingAnswer } from './ping-answer.js';
import { eventSignature } from './signature.js';
import { SplashDelays } from './splash-delays.js';
import { statisticsUrl } from './statistics-url.js';

export interface StatisticsReporterDependencies {
  readonly http: HttpFacility;
  readonly lifecycle: LifecycleFacility;
  readonly now: () => number;
  readonly timers: TimeoutTimers;
  readonly log: Pick<Log, 'info'>;
  readonly random: () => number;
}

const PING_INTERVAL_MS = 30 * 60 * 1000;
// The answer is a handful of members; a body of megabytes fails instead of being parsed.
const MAX_ANSWER_BYTES = 64 * 1024;
const PROTOCOL_VERSION = '3';

export class StatisticsReporter {
  readonly splashDelays = new SplashDelays();
  readonly #pingPath = '/v3/ping/';
  readonly #eventPath = '/v3/event/';
  #launch = true;
  #background = false;
  #interstitialsEnabled = true;
  #pingTimer: unknown;
  #pingTimerArmed = false;

  constructor(
    private readonly pacer: PacerInterval,
    private readonly settings: StatisticsSettings,
    private readonly dependencies: StatisticsReporterDependencies,
  ) {
    dependencies.lifecycle.observe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** Whether the service allows interstitials. */
  interstitialsAllowed(): boolean {
    return this.#interstitialsEnabled;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#background = true;
      this.#cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    const { http, log, random } = this.dependencies;
    try {
      const url = this.#pingUrl();
      log.info(`Ping url -> ${url}`);
      const answer = JSON.parse(answerText(await http.get(url, { maxBytes: MAX_ANSWER_BYTES })));
      log.info(answer);
      applyPingAnswer(
        answer,
        {
          setEnabled: (enabled) => {
            this.#interstitialsEnabled = enabled;
          },
          setMinimumInterval: (milliseconds) => this.pacer.setMinimumInterval(milliseconds),
          addSplashDelay: (milliseconds) => this.splashDelays.add(milliseconds),
        },
        random,
      );
    } catch (error) {
      log.info(`Ping failed: ${String(error)}`);
    }
    this.#armPingTimer();
  }

  async reportInterstitialImpression(): Promise<void> {
    const { http, log, now } = this.dependencies;
    const { clientUuid, signingKey } = this.settings;
    try {
      const t = String(Math.floor(now()));
      const signed = { clientUuid, t, network: 'admob', event: 'i' };
      const url = statisticsUrl(this.settings.serverBaseUrl, this.#eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', clientUuid],
        ['n', signed.network],
        ['e', signed.event],
        ['t', t],
        ['_s', await eventSignature(signed, signingKey)],
      ]);
      log.info(`Report url -> ${url}`);
      await http.get(url, { maxBytes: MAX_ANSWER_BYTES });
    } catch (error) {
      log.info(`Report failed: ${String(error)}`);
    }
  }

  // The flags go with the first request built after they were set, sent or not.
  #pingUrl(): string {
    const launch = this.#launch ? '1' : '0';
    const background = this.#background ? '1' : '0';
    this.#launch = false;
    this.#background = false;
    return statisticsUrl(this.settings.serverBaseUrl, this.#pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.settings.clientUuid],
      ['l', launch],
      ['f', background],
      ['_cb', String(Math.floor(this.dependencies.now()))],
    ]);
  }

  // One chain of pings: a ping that ends while another's timer is armed replaces it.
  #armPingTimer(): void {
    this.#cancelPingTimer();
    this.#pingTimerArmed = true;
    this.#pingTimer = this.dependencies.timers.setTimeout(() => {
      this.#pingTimerArmed = false;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelPingTimer(): void {
    if (!this.#pingTimerArmed) return;
    this.dependencies.timers.clearTimeout(this.#pingTimer);
    this.#pingTimerArmed = false;
  }
}
