import type { Log } from '../../lib/log.js';
import type { AdEvent } from './types.js';

/** The app's listeners of the SDK's calls; one that throws is logged and the others still hear. */
export class AdEventHub {
  readonly #listeners: ((event: AdEvent) => void)[] = [];

  constructor(private readonly log: Pick<Log, 'error'>) {}

  add(listener: (event: AdEvent) => void): void {
    this.#listeners.push(listener);
  }

  readonly emit = (event: AdEvent): void => {
    for (const listener of this.#listeners) {
      try {
        listener(event);
      } catch (error) {
        this.log.error(`Ad event listener failed on ${event.eventName}:`, error);
      }
    }
  };
}
