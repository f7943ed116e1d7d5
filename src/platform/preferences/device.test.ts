import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';

const calls: string[] = [];
const values = new Map<string, string>();

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    async configure({ group }: { group: string }) {
      await Promise.resolve();
      calls.push(`configure ${group}`);
    },
    async keys() {
      calls.push('keys');
      return { keys: [...values.keys()] };
    },
    async get({ key }: { key: string }) {
      calls.push(`get ${key}`);
      return { value: values.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      calls.push(`set ${key}=${value}`);
      values.set(key, value);
    },
  },
}));

const { devicePreferences } = await import('./device.js');
const store = devicePreferences(new RecordingLog());

beforeEach(() => {
  calls.length = 0;
  values.clear();
});

describe('preference store on a device', () => {
  it('chooses the group without a prefix of its own before any access, once', async () => {
    values.set('quavrel.rateApp_launches', '2');
    values.set('CapacitorStorage.other', 'x');
    await Promise.all([store.load(), store.writeBoolean('flag', true)]);
    await store.load();
    expect(calls[0]).toBe('configure NativeStorage');
    expect(calls.filter((call) => call.startsWith('configure'))).toHaveLength(1);
    expect(calls).toContain('set quavrel.flag=true');
    expect(calls).not.toContain('get CapacitorStorage.other');
    expect(store.readInteger('rateApp_launches')).toBe(2);
  });
});
