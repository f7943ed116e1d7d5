import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import { parseBoolean, parseInteger, textPreferenceStore } from './text-preferences.js';
import { localStorageBackend } from './web.js';

/** The part of the browser's Storage the backend uses, over a map. */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('stored text', () => {
  it.each([
    ['1709283600000', 1709283600000],
    ['0', 0],
    ['-3', -3],
    ['1.5', undefined],
    ['1e12', undefined],
    [' 12', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
  ])('%j reads as the whole number %s', (text, value) => {
    expect(parseInteger(text)).toBe(value);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    ['', undefined],
  ])('%j reads as the truth value %s', (text, value) => {
    expect(parseBoolean(text)).toBe(value);
  });
});

describe('preference store in the browser', () => {
  it('files every key under "quavrel." as text, beside what others stored', async () => {
    const storage = memoryStorage({ 'CapacitorStorage.rateApp_launches': '9', _capuid: 'x' });
    const store = textPreferenceStore(
      localStorageBackend(() => storage),
      new RecordingLog(),
    );
    await store.writeInteger('rateApp_minimumDate', 1709283600000);
    await store.writeBoolean('rateApp_doNotOpenAgain', false);
    expect(storage.getItem('quavrel.rateApp_minimumDate')).toBe('1709283600000');
    expect(storage.getItem('quavrel.rateApp_doNotOpenAgain')).toBe('false');
    expect(storage.length).toBe(4);
  });

  it('reads only its own keys, from the last load', async () => {
    const storage = memoryStorage({
      'quavrel.rateApp_launches': '4',
      'CapacitorStorage.rateApp_doNotOpenAgain': 'true',
    });
    const store = textPreferenceStore(
      localStorageBackend(() => storage),
      new RecordingLog(),
    );
    expect(store.readInteger('rateApp_launches')).toBeUndefined();
    await store.load();
    expect(store.readInteger('rateApp_launches')).toBe(4);
    expect(store.readBoolean('rateApp_doNotOpenAgain')).toBeUndefined();
    storage.setItem('quavrel.rateApp_launches', '5');
    expect(store.readInteger('rateApp_launches')).toBe(4);
  });

  it('names the key of a value of the wrong form', async () => {
    const log = new RecordingLog();
    const storage = memoryStorage({ 'quavrel.rateApp_minimumDate': 'soon' });
    const store = textPreferenceStore(
      localStorageBackend(() => storage),
      log,
    );
    await store.load();
    expect(store.readInteger('rateApp_minimumDate')).toBeUndefined();
    expect(log.texts('warn')).toEqual([expect.stringContaining('quavrel.rateApp_minimumDate')]);
  });

  it('refuses to write a number that would not read back', async () => {
    const storage = memoryStorage();
    const store = textPreferenceStore(
      localStorageBackend(() => storage),
      new RecordingLog(),
    );
    await expect(store.writeInteger('rateApp_minimumDate', Number.NaN)).rejects.toThrow(RangeError);
    expect(storage.length).toBe(0);
  });

  it('fails the access, not the caller, when the browser refuses storage', async () => {
    const store = textPreferenceStore(
      localStorageBackend(() => {
        throw new DOMException('denied', 'SecurityError');
      }),
      new RecordingLog(),
    );
    await expect(store.load()).rejects.toThrow('denied');
  });
});
