// The rate prompt's bookkeeping: three conditions, each with its stored key, the events each
// reacts to, and whether it allows the prompt now. Pure, apart from the store it is handed.
import type { PreferenceStore } from '../../platform/preferences/types.js';

export type PromptEvent =
  | 'initialized'
  | 'saved'
  | 'iOSRequestReview'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

const KEY_PREFIX = 'rateApp_';
const DAY_MS = 86_400_000;

/** One condition: it reads and writes its own key, and answers whether an event changed it. */
interface PromptCondition {
  readonly name: string;
  read(store: PreferenceStore, now: number): void;
  write(store: PreferenceStore): Promise<void>;
  react(event: PromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The prompt may show only after the minimum date; "later" moves that date on. */
class MinimumDaysCondition implements PromptCondition {
  readonly name = 'minimumDate';
  /** Milliseconds since the Unix epoch. */
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  read(store: PreferenceStore, now: number): void {
    this.minimumDate = store.readInteger(KEY_PREFIX + this.name) ?? now + this.minimumDays * DAY_MS;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.writeInteger(KEY_PREFIX + this.name, this.minimumDate);
  }

  react(event: PromptEvent, now: number): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Counts the launches; with this app's minimum of 0 any count allows the prompt. */
class MinimumLaunchesCondition implements PromptCondition {
  readonly name = 'launches';
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  read(store: PreferenceStore): void {
    this.launches = store.readInteger(KEY_PREFIX + this.name) ?? 0;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.writeInteger(KEY_PREFIX + this.name, this.launches);
  }

  react(event: PromptEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'laterButtonPressed' || event === 'iOSRequestReview') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Set for good once the user chose to rate or declined. */
class DoNotOpenAgainCondition implements PromptCondition {
  readonly name = 'doNotOpenAgain';
  doNotOpenAgain = false;

  read(store: PreferenceStore): void {
    this.doNotOpenAgain = store.readBoolean(KEY_PREFIX + this.name) ?? false;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.writeBoolean(KEY_PREFIX + this.name, this.doNotOpenAgain);
  }

  react(event: PromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

/** The conditions in the order they are kept, offered events and tested. */
export class PromptState {
  readonly conditions: readonly PromptCondition[];

  constructor(
    /** The app's id in the store: the Android store id, the empty text on iOS. */
    readonly storeId: string,
    minimumDays: number,
    remindDays: number,
  ) {
    this.conditions = [
      new MinimumDaysCondition(minimumDays, remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ];
  }

  read(store: PreferenceStore, now: number): void {
    for (const condition of this.conditions) condition.read(store, now);
  }

  /** Every key is written, changed or not, one after the other in condition order. */
  async write(store: PreferenceStore): Promise<void> {
    for (const condition of this.conditions) await condition.write(store);
  }

  /** Offers the event to every condition; true when any of them changed. */
  react(event: PromptEvent, now: number): boolean {
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.react(event, now)) changed = true;
    }
    return changed;
  }

  allMet(now: number): boolean {
    return this.conditions.every((condition) => condition.isMet(now));
  }
}
