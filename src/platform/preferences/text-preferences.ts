// The store's part that is the same everywhere: its key prefix and the text form of values.
// Each platform only supplies where the text is kept.
import type { Log } from '../../lib/log.js';
import type { PreferenceStore } from './types.js';

const STORE_PREFIX = 'quavrel.';

/** Where the text is kept; keys here are full keys, prefix included. */
export interface TextBackend {
  /** Every stored key that begins with `prefix`, with its text. */
  readAll(prefix: string): Promise<ReadonlyMap<string, string>>;
  write(key: string, text: string): Promise<void>;
}

const WHOLE_NUMBER = /^-?\d+$/;

export function parseInteger(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function parseBoolean(text: string): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export function textPreferenceStore(backend: TextBackend, log: Pick<Log, 'warn'>): PreferenceStore {
  let loaded: ReadonlyMap<string, string> = new Map();

  // A value of the wrong form is treated as absent; the caller's next write replaces it.
  function read<T>(key: string, parse: (text: string) => T | undefined, form: string) {
    const fullKey = STORE_PREFIX + key;
    const text = loaded.get(fullKey);
    if (text === undefined) return undefined;
    const value = parse(text);
    if (value === undefined) {
      log.warn(`Preference ${fullKey} holds ${JSON.stringify(text)}, not ${form}: ignored`);
    }
    return value;
  }

  async function write(key: string, text: string): Promise<void> {
    const fullKey = STORE_PREFIX + key;
    await backend.write(fullKey, text);
    loaded = new Map(loaded).set(fullKey, text);
  }

  return {
    async load() {
      loaded = await backend.readAll(STORE_PREFIX);
    },
    readInteger: (key) => read(key, parseInteger, 'a whole number'),
    readBoolean: (key) => read(key, parseBoolean, 'true or false'),
    async writeInteger(key, value) {
      if (!Number.isSafeInteger(value))
        throw new RangeError(`${key}: ${value} is not a whole number`);
      await write(key, String(value));
    },
    writeBoolean: (key, value) => write(key, String(value)),
  };
}
