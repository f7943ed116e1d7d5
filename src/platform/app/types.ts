/** The app process as the platform runs it. */
export interface AppFacility {
  /** Leaves the app, as the system back button does on the home screen. */
  exitApp(): Promise<void>;
  /** The link that started the app ("corvanev3://about"), if one did. */
  launchUrl(): Promise<string | undefined>;
  /**
   * Calls `listener` with each link the system hands the app while it runs (on Android and iOS
   * also, once, the link that started it). Answers how to stop.
   */
  onUrlOpen(listener: (url: string) => void): () => void;
}
