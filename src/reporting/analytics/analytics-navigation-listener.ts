// The analytics switch that rides along with navigation. It only carries the stored flag:
// every move goes on untouched.

import type { Activity } from '../../content/activity.js';
import type { Log } from '../../lib/log.js';
import type { PreferenceStore } from '../../platform/preferences/types.js';
import type { NavigationListener } from '../../shell/navigation/navigation-dispatcher.js';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsNavigationListener implements NavigationListener {
  #enabled = true;

  private constructor() {}

  /** True until the stored value arrives, then that value (absent: true). */
  get enabled(): boolean {
    return this.#enabled;
  }

  /** Creates the listener with its flag true and starts reading the stored flag. */
  static start(store: PreferenceStore, log: Pick<Log, 'warn'>): AnalyticsNavigationListener {
    const listener = new AnalyticsNavigationListener();
    listener.#read(store, log);
    return listener;
  }

  // Never rejects: a store that fails leaves analytics on.
  async #read(store: PreferenceStore, log: Pick<Log, 'warn'>): Promise<void> {
    try {
      await store.load();
      this.#enabled = store.readBoolean(ENABLED_KEY) ?? true;
    } catch (error) {
      log.warn(`${ENABLED_KEY} could not be read, analytics stays on: ${String(error)}`);
    }
  }

  interceptNavigation(_target: Activity, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_target: Activity): void {}
}
