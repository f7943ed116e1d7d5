import { describe, expect, it } from 'vitest';
import { loadedOnce } from './loaded-once.js';

describe('loadedOnce', () => {
  it('loads once, holds the value once in, and tries again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('module')];
    let calls = 0;
    const code = loadedOnce(() => answers[calls++] as Promise<string>);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    const [first, second] = [code.load(), code.load()];
    expect(first).toBe(second);
    expect(await first).toBe('module');
    expect(code.value).toBe('module');
    await code.load();
    expect(calls).toBe(2);
  });
});
