import { RecordingLog } from '../../lib/testing.js';
import { type TextBackend, textPreferenceStore } from './text-preferences.js';
import type { PreferenceStore } from './types.js';

/**
 * The store over a map of full keys to their text, as a device would hold them; records
 * every load and write. Set `failLoad` or `failWrite` to make those accesses reject.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly stored = new Map<string, string>();
  failLoad: Error | undefined;
  failWrite: Error | undefined;
  readonly #store: PreferenceStore;
  /** Where the store says what it ignored. */
  readonly log = new RecordingLog();

  /** `calls` may be a log shared with other fakes, to check the order across them. */
  constructor(
    entries: Record<string, string> = {},
    readonly calls: string[] = [],
  ) {
    for (const [key, text] of Object.entries(entries)) this.stored.set(key, text);
    const backend: TextBackend = {
      readAll: async (prefix) => {
        this.calls.push('load');
        if (this.failLoad) throw this.failLoad;
        return new Map([...this.stored].filter(([key]) => key.startsWith(prefix)));
      },
      write: async (key, text) => {
        if (this.failWrite) throw this.failWrite;
        this.calls.push(`write ${key}=${text}`);
        this.stored.set(key, text);
      },
    };
    this.#store = textPreferenceStore(backend, this.log);
  }

  load(): Promise<void> {
    return this.#store.load();
  }
  readInteger(key: string): number | undefined {
    return this.#store.readInteger(key);
  }
  readBoolean(key: string): boolean | undefined {
    return this.#store.readBoolean(key);
  }
  writeInteger(key: string, value: number): Promise<void> {
    return this.#store.writeInteger(key, value);
  }
  writeBoolean(key: string, value: boolean): Promise<void> {
    return this.#store.writeBoolean(key, value);
  }
}
