// The ad network's consent, as its user messaging platform tells it: whether the law where the
// person is asks for consent before ads, the form that asks, and the privacy options that let
// them change their answer.

export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
export type PrivacyOptionsStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  readonly isConsentFormAvailable?: boolean;
  /** Whether ads may be asked for now. */
  readonly canRequestAds: boolean;
  /** "REQUIRED": the app must offer a way back to the privacy options. */
  readonly privacyOptionsRequirementStatus: PrivacyOptionsStatus;
}

export interface ConsentFacility {
  /** Asks the platform for the consent information of this person, at every start. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form; answers the information after the person's choice. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form, for the person to change their choice. */
  showPrivacyOptionsForm(): Promise<void>;
}
