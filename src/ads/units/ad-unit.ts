/** One ad unit of the ad network, of any format. */
export abstract class AdUnit {
  constructor(readonly adUnitId: string) {}

  /**
   * Gets the unit's network ready; true when it did, so that the start-up prepares no further
   * unit.
   */
  abstract prepareNetwork(): Promise<boolean>;
}
