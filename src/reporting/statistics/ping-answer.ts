// What the statistics service's ping answer may set, applied member by member in a fixed
// order. A member of the wrong form stops there: the ones before it stay applied.

/** Where the members of a ping answer go. */
export interface PingAnswerSink {
  /** "isEnabled": the service's switch for interstitials. */
  setEnabled(enabled: boolean): void;
  /** "interstitialDelay": the least time between two interstitials, in milliseconds. */
  setMinimumInterval(milliseconds: number): void;
  /** A splash delay drawn from "splashDelayMin" … "splashDelayMax", in milliseconds. */
  addSplashDelay(milliseconds: number): void;
}

function isMembers(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Beyond the safe range a number is no longer the whole number the service wrote.
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

/** Applies `answer`'s members to `sink`; throws at the first member of the wrong form. */
export function applyPingAnswer(answer: unknown, sink: PingAnswerSink, random: () => number): void {
  if (!isMembers(answer)) throw new TypeError(`The ping answer is not an object: ${shown(answer)}`);
  const member = (name: string) => (Object.hasOwn(answer, name) ? answer[name] : undefined);

  const enabled = member('isEnabled');
  if (enabled != null) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not true or false: ${shown(enabled)}`);
    }
    sink.setEnabled(enabled);
  }

  const delay = member('interstitialDelay');
  if (delay != null) {
    if (!isWholeNumber(delay) || delay < 0) {
      throw new TypeError(
        `"interstitialDelay" is not a whole number of milliseconds: ${shown(delay)}`,
      );
    }
    sink.setMinimumInterval(delay);
  }

  const min = member('splashDelayMin');
  const max = member('splashDelayMax');
  if (min == null || max == null) return;
  if (!isWholeNumber(min))
    throw new TypeError(`"splashDelayMin" is not a whole number: ${shown(min)}`);
  if (!isWholeNumber(max))
    throw new TypeError(`"splashDelayMax" is not a whole number: ${shown(max)}`);
  if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  // Both ends included; the clamp keeps a random() of 1 or float rounding inside them.
  const step = Math.floor(random() * (max - min + 1));
  sink.addSplashDelay(Math.max(min, Math.min(max, min + step)));
}
