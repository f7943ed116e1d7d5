// Consent over the ads plug-in's user messaging platform.
import type { ConsentFacility, ConsentInfo } from './types.js';

/** The part of the ads plug-in that asks for consent. */
export interface ConsentPlugin {
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

export function deviceConsent(
  load: () => Promise<{ readonly AdMob: ConsentPlugin }> = () =>
    import('@capacitor-community/admob'),
): ConsentFacility {
  return {
    requestConsentInfo: async () => (await load()).AdMob.requestConsentInfo(),
    showConsentForm: async () => (await load()).AdMob.showConsentForm(),
    showPrivacyOptionsForm: async () => (await load()).AdMob.showPrivacyOptionsForm(),
  };
}
