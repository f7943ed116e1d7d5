import type { Log } from '../../lib/log.js';
import { type TextBackend, textPreferenceStore } from './text-preferences.js';
import type { PreferenceStore } from './types.js';

/** The browser's local storage, under the same keys as on a device. */
export function localStorageBackend(storage: () => Storage): TextBackend {
  return {
    async readAll(prefix) {
      const found = new Map<string, string>();
      const all = storage();
      for (let index = 0; index < all.length; index += 1) {
        const key = all.key(index);
        const value = key === null ? null : all.getItem(key);
        if (key?.startsWith(prefix) && value !== null) found.set(key, value);
      }
      return found;
    },
    async write(key, value) {
      storage().setItem(key, value);
    },
  };
}

// Reached on each use: a browser that refuses storage (some private modes) fails the access,
// not the start of the app.
export function webPreferences(log: Pick<Log, 'warn'>): PreferenceStore {
  return textPreferenceStore(
    localStorageBackend(() => window.localStorage),
    log,
  );
}
