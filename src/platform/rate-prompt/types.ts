/** The rate-prompt component's calls, by their own method names and argument keys. */
export interface LaunchStoreArguments {
  /** The app's id in the store; the empty text on iOS. */
  readonly appId: string;
}

/** "launchStore" answers 0 when the store opened, 1 when a browser opened instead. */
export type LaunchStoreResult = number;

export interface RatePromptFacility {
  /** "isNativeDialogSupported": true when the system's own review prompt is available. */
  isNativeDialogSupported(): Promise<boolean | undefined>;
  /** "launchNativeReviewDialog": shows the system's review prompt. */
  launchNativeReviewDialog(): Promise<void>;
  /** "launchStore": "appId" on Android and iOS, no arguments elsewhere. */
  launchStore(args?: LaunchStoreArguments): Promise<LaunchStoreResult>;
}
