import type { ConsentFacility, ConsentInfo } from './types.js';

/**
 * Consent that answers what a test sets: `info` for the request (or `fails`), and `afterForm`
 * once the form was shown. Records every call in `calls`, which other fakes may share.
 */
export class FakeConsent implements ConsentFacility {
  info: ConsentInfo | Promise<ConsentInfo> = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  afterForm: ConsentInfo = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  };
  fails: Error | undefined;
  /** Settles the shown form when called; the form waits until then. */
  #answer: (() => void) | undefined;

  constructor(readonly calls: string[] = []) {}

  async requestConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('requestConsentInfo');
    if (this.fails) throw this.fails;
    return this.info;
  }

  showConsentForm(): Promise<ConsentInfo> {
    this.calls.push('showConsentForm');
    return new Promise((resolve) => {
      this.#answer = () => {
        this.calls.push('consent given');
        resolve(this.afterForm);
      };
    });
  }

  /** The person answers the form. */
  answer(): void {
    this.#answer?.();
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
  }
}
