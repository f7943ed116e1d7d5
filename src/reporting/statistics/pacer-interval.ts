/** What the statistics reporter needs of the interstitial pacer. */
export interface PacerInterval {
  /** The least time between two interstitials from now on, in milliseconds. */
  setMinimumInterval(milliseconds: number): void;
}
