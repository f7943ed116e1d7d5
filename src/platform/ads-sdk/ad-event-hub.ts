import type { AdEvent } from './types.js';

/** The app's listeners of the SDK's calls; one that throws is logged and the others still hear. */
export class AdEventHub {
  readonly #listeners: ((event: AdEvent) => void)[] = [];

  add(listener: (event: AdEvent) => void): void {
    this.#listeners.push(listener);
  }

  readonly emit = (event: AdEvent): void => {
    for (const listener of this.#listeners) {
      try {
        listener(event);
      } catch (error) {
        console.error(`Ad event listener failed on ${event.eventName}:`, error);
      }
    }
  };
}
