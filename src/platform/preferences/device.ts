import { Preferences } from '@capacitor/preferences';
import type { Log } from '../../lib/log.js';
import { type TextBackend, textPreferenceStore } from './text-preferences.js';
import type { PreferenceStore } from './types.js';

// The plug-in adds a prefix of its own on the web and iOS (the group and ".") but none on
// Android, where the group names a file. The group "NativeStorage" means no prefix on every
// platform, so the store's own "quavrel." is the whole prefix everywhere. The group is the
// plug-in's global state: it must be set before the first call.
function capacitorBackend(): TextBackend {
  let configured: Promise<void> | undefined;
  const plugin = (): Promise<typeof Preferences> => {
    configured ??= Preferences.configure({ group: 'NativeStorage' });
    return configured.then(() => Preferences);
  };
  return {
    async readAll(prefix) {
      const preferences = await plugin();
      const { keys } = await preferences.keys();
      const ours = keys.filter((key) => key.startsWith(prefix));
      const values = await Promise.all(ours.map((key) => preferences.get({ key })));
      const found = new Map<string, string>();
      ours.forEach((key, index) => {
        const value = values[index]?.value;
        if (typeof value === 'string') found.set(key, value);
      });
      return found;
    },
    async write(key, value) {
      await (await plugin()).set({ key, value });
    },
  };
}

/** Made once per process: the plug-in is configured on the first call. */
export function devicePreferences(log: Pick<Log, 'warn'>): PreferenceStore {
  return textPreferenceStore(capacitorBackend(), log);
}
