// Consent before ads: where the law asks for it (the EEA, the UK and the like) the ad network's
// form must be answered before any ad is asked for. The question comes before the first screen,
// as the SDK's start does, so it is time-limited; the form, where needed, shows over that
// screen, and until it is answered every ad request waits. Privacy options, where the answer
// says they are needed, reopen the form from About.
import type { Log } from '../../lib/log.js';
import { type TimeoutTimers, withTimeLimit } from '../../lib/time-limit.js';
import type { ConsentFacility, ConsentInfo } from '../../platform/consent/types.js';
import type { PrivacyChoices } from '../../shell/ad-places.js';

/** How long the consent question may take before ads start as the SDK allows. */
export const CONSENT_LIMIT_MS = 1500;

export interface AdConsentDependencies {
  readonly consent: ConsentFacility;
  readonly timers: TimeoutTimers;
  readonly log: Pick<Log, 'info' | 'warn'>;
  readonly limitMs?: number;
}

/** Whether the form must come before ads. */
export type ConsentNeed = 'form' | 'none';

export class AdConsent implements PrivacyChoices {
  readonly #dependencies: AdConsentDependencies;
  #privacyOptions = false;

  constructor(dependencies: AdConsentDependencies) {
    this.#dependencies = dependencies;
  }

  /** Asks whether the form must come first; never rejects, and ads are allowed unless it must. */
  async gather(): Promise<ConsentNeed> {
    const { consent, timers, log, limitMs = CONSENT_LIMIT_MS } = this.#dependencies;
    let info: ConsentInfo;
    try {
      info = await withTimeLimit(
        consent.requestConsentInfo(),
        limitMs,
        'The consent question',
        timers,
      );
    } catch (error) {
      log.warn(`Consent: ${String(error)}; ads start as the SDK allows.`);
      return 'none';
    }
    this.#take(info);
    return info.status === 'REQUIRED' && info.isConsentFormAvailable !== false ? 'form' : 'none';
  }

  /** Shows the form; settles once it is answered, or failed (ads then start as the SDK allows). */
  async showForm(): Promise<void> {
    try {
      this.#take(await this.#dependencies.consent.showConsentForm());
    } catch (error) {
      this.#dependencies.log.warn(`Consent: the form failed (${String(error)}).`);
    }
  }

  get available(): boolean {
    return this.#privacyOptions;
  }

  async open(): Promise<void> {
    try {
      await this.#dependencies.consent.showPrivacyOptionsForm();
    } catch (error) {
      this.#dependencies.log.warn(`Consent: the privacy options failed (${String(error)}).`);
    }
  }

  #take(info: ConsentInfo): void {
    this.#privacyOptions = info.privacyOptionsRequirementStatus === 'REQUIRED';
  }
}
