// The process-wide rate prompt: set up once from the settings, then asked after every frame
// whether the prompt is due. Failures of the store or of the platform only end the step that
// met them and are logged; the user never sees them.
import type { RatePromptSettings } from '../../config/app-config.js';
import type { Log } from '../../lib/log.js';
import type { PlatformName } from '../../platform/index.js';
import type { PreferenceStore } from '../../platform/preferences/types.js';
import type { RatePromptFacility } from '../../platform/rate-prompt/types.js';
import { type PromptEvent, PromptState } from './prompt-state.js';

export type RateChoice = 'rate' | 'later' | 'no';

/**
 * Shows the rate dialog over `host`, awaits `onButton` for a pressed button before the
 * dialog closes, and answers the choice; undefined when it was dismissed without one.
 */
export type ShowRateDialog = (
  host: HTMLElement,
  message: string,
  onButton: (choice: RateChoice) => Promise<void>,
) => Promise<RateChoice | undefined>;

/** The platform's part: where the state is kept, the review and store calls, which system. */
export interface RatePromptHandles {
  readonly store: PreferenceStore;
  readonly facility: RatePromptFacility;
  readonly platformName: PlatformName;
  /** Where failures are told; the user never sees them. */
  readonly log: Pick<Log, 'info'>;
}

export interface RatePromptDependencies extends RatePromptHandles {
  readonly showDialog: ShowRateDialog;
  readonly now?: () => number;
}

export const DEFAULT_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const BUTTON_EVENTS: Record<RateChoice, PromptEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

export class RatePromptController {
  readonly #log: Pick<Log, 'info'>;
  readonly #store: PreferenceStore;
  readonly #facility: RatePromptFacility;
  readonly #platformName: PlatformName;
  readonly #showDialog: ShowRateDialog;
  readonly #now: () => number;
  #settings: RatePromptSettings | undefined;
  #state: PromptState | undefined;
  // Set once the stored state has been read; until then every check does nothing.
  #ready = false;
  // One prompt at a time: frames built while it is on screen must not stack a second one.
  #showing = false;

  constructor(dependencies: RatePromptDependencies) {
    this.#store = dependencies.store;
    this.#facility = dependencies.facility;
    this.#platformName = dependencies.platformName;
    this.#showDialog = dependencies.showDialog;
    this.#log = dependencies.log;
    this.#now = dependencies.now ?? Date.now;
  }

  async setUp(settings: RatePromptSettings): Promise<void> {
    if (this.#settings) return;
    this.#settings = settings;
    if (!settings.enabled) return;
    const storeId = this.#platformName === 'android' ? settings.storeIdentifier : '';
    const state = new PromptState(storeId, settings.firstDayThreshold, settings.secondDayThreshold);
    try {
      await this.#store.load();
    } catch (error) {
      this.#report('reading the stored state', error);
      return;
    }
    state.read(this.#store, this.#now());
    this.#state = state;
    await this.#raise('initialized');
    this.#ready = true;
  }

  /** After a frame was drawn: shows the prompt when it is due. Resolves when it is done. */
  async check(frame: HTMLElement): Promise<void> {
    const state = this.#state;
    if (!this.#settings?.enabled || !this.#ready || !state || this.#showing) return;
    if (!state.allMet(this.#now())) return;
    this.#showing = true;
    try {
      await this.#showPrompt(frame, state);
    } catch (error) {
      this.#report('showing the prompt', error);
    } finally {
      this.#showing = false;
    }
  }

  async #showPrompt(frame: HTMLElement, state: PromptState): Promise<void> {
    if (this.#platformName !== 'android') {
      if ((await this.#facility.isNativeDialogSupported()) === true) {
        await this.#raise('iOSRequestReview');
        await this.#facility.launchNativeReviewDialog();
        return;
      }
    }
    await this.#raise('dialogOpen');
    const message = this.#settings?.promptMessage || DEFAULT_MESSAGE;
    const choice = await this.#showDialog(frame, message, (pressed) =>
      this.#raise(BUTTON_EVENTS[pressed]),
    );
    if (choice === undefined) {
      await this.#raise('laterButtonPressed');
    } else if (choice === 'rate') {
      await this.#launchStore(state.storeId);
    }
  }

  async #launchStore(appId: string): Promise<void> {
    try {
      // The answer (store, browser or an error code) changes nothing here.
      await (this.#platformName === 'web'
        ? this.#facility.launchStore()
        : this.#facility.launchStore({ appId }));
    } catch (error) {
      this.#report('opening the store', error);
    }
  }

  /** Offers the event to the conditions; when any changed, writes all keys, then "saved". */
  async #raise(event: PromptEvent): Promise<void> {
    const state = this.#state;
    if (!state?.react(event, this.#now())) return;
    try {
      await this.#store.load();
      await state.write(this.#store);
    } catch (error) {
      this.#report(`saving after "${event}"`, error);
      return;
    }
    await this.#raise('saved');
  }

  #report(step: string, error: unknown): void {
    this.#log.info(`Rate prompt: ${step} failed:`, error);
  }
}
