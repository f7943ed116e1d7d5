/** Runs when the system back button is pressed and no handler of a higher priority takes it. */
export type BackButtonHandler = () => void | Promise<void>;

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
  /**
   * Calls `handler` on each press of the system back button that no handler of a higher
   * priority takes (the toolkit's drawers and dialogs are at 100). Answers how to stop.
   */
  onBackButton(priority: number, handler: BackButtonHandler): () => void;
}
