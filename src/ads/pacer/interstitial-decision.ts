// Whether a navigation shows an interstitial first, decided from the pacer's state alone; the
// pacer carries out what this answers.

export const INTERSTITIAL_AD_TYPE = 'adMobInterstitial';

export interface PacedUnit {
  readonly loaded: boolean;
  readonly loading: boolean;
}

export interface InterstitialDecisionInput<U extends PacedUnit> {
  readonly units: readonly U[];
  /** The target activity's interstitial ad types. */
  readonly adTypes: readonly string[];
  readonly now: number;
  /** 0: never shown. */
  readonly lastShowTime: number;
  /** None yet: no interval to keep. */
  readonly minimumInterval: number | undefined;
  readonly lastShownUnit: U | undefined;
  /** The statistics service's switch. */
  readonly interstitialsAllowed: boolean;
}

export interface InterstitialDecision<U extends PacedUnit> {
  /** The decision went far enough to drop the navigation held by an earlier show. */
  readonly dropsHeld: boolean;
  /** Idle units met on the way, whose loads start now. */
  readonly load: readonly U[];
  /** The unit to show; none lets the navigation go on at once. */
  readonly show: U | undefined;
  /** The unit shown is the last shown one again, since no other was ready. */
  readonly fallback: boolean;
}

const NOT_ASKED = { dropsHeld: false, load: [], show: undefined, fallback: false } as const;

export function decideInterstitial<U extends PacedUnit>(
  input: InterstitialDecisionInput<U>,
): InterstitialDecision<U> {
  const { units, adTypes, now, lastShowTime, minimumInterval } = input;
  if (units.length === 0 || adTypes.length === 0) return NOT_ASKED;
  const eligible = adTypes.includes(INTERSTITIAL_AD_TYPE) ? units : [];
  if (eligible.length === 0) return NOT_ASKED;
  const tooSoon = lastShowTime !== 0 && now - lastShowTime < (minimumInterval ?? 0);
  if (tooSoon) return { ...NOT_ASKED, dropsHeld: true };
  const load: U[] = [];
  let fallback: U | undefined;
  for (const unit of eligible) {
    // An idle unit only starts loading: it is not loaded yet.
    if (!unit.loading && !unit.loaded) load.push(unit);
    if (!unit.loaded || !input.interstitialsAllowed) continue;
    if (unit !== input.lastShownUnit) return { dropsHeld: true, load, show: unit, fallback: false };
    fallback = unit;
  }
  return { dropsHeld: true, load, show: fallback, fallback: fallback !== undefined };
}
