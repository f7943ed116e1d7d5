// The test ad network's consent, as `testads=consent:…` steers it: "required" asks with its
// form before ads, then offers privacy options; "not-required" needs none; "error" fails the
// request; "never" does not answer.
import type { ConsentFacility, ConsentInfo } from '../consent/types.js';
import { type ConsentOutcome, TEST_AD_DELAY_MS } from './test-ads.js';
import { TestConsentForm } from './test-consent-form.js';

const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

export function testConsent(
  outcome: ConsentOutcome,
  { delayMs = TEST_AD_DELAY_MS / 3 }: { readonly delayMs?: number } = {},
): ConsentFacility {
  let info: ConsentInfo =
    outcome === 'required'
      ? {
          status: 'REQUIRED',
          isConsentFormAvailable: true,
          canRequestAds: false,
          privacyOptionsRequirementStatus: 'REQUIRED',
        }
      : NOT_REQUIRED;
  const ask = () =>
    new Promise<void>((chosen) => {
      const form = new TestConsentForm();
      form.onChoice = () => {
        // Either answer is an answer: ads may be asked for, personalised or not.
        info = { ...info, status: 'OBTAINED', canRequestAds: true };
        chosen();
      };
      document.body.append(form);
      void form.open();
    });
  return {
    requestConsentInfo: () =>
      new Promise((resolve, reject) => {
        if (outcome === 'never') return;
        // Where nothing is asked the answer comes at once, so that it holds no first screen up.
        if (outcome === 'not-required') return resolve(info);
        setTimeout(() => {
          if (outcome === 'error') reject(new Error('Test consent: the request failed'));
          else resolve(info);
        }, delayMs);
      }),
    async showConsentForm() {
      if (info.status === 'REQUIRED') await ask();
      return info;
    },
    async showPrivacyOptionsForm() {
      await ask();
    },
  };
}
