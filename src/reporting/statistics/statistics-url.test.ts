import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, statisticsUrl } from './statistics-url.js';

describe('statistics URL', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['two words', 'two+words'],
    ['a+b=c&d', 'a%2Bb%3Dc%26d'],
    ["!'()*", '%21%27%28%29%2A'],
    ['/?#[]@:', '%2F%3F%23%5B%5D%40%3A'],
    ['café ½', 'caf%C3%A9+%C2%BD'],
    ['🩰', '%F0%9F%A9%B0'],
    ['', ''],
  ])('writes %j as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it.each([
    ['https://stats.example.org', 'https://stats.example.org/v3/ping/?a=1&b+c=d%26e'],
    [
      'https://Stats.Example.org/some/path?x=1#y',
      'https://stats.example.org/v3/ping/?a=1&b+c=d%26e',
    ],
    ['http://localhost:5173', 'http://localhost:5173/v3/ping/?a=1&b+c=d%26e'],
  ])('keeps only the scheme and host of %s', (base, url) => {
    expect(
      statisticsUrl(base, '/v3/ping/', [
        ['a', '1'],
        ['b c', 'd&e'],
      ]),
    ).toBe(url);
  });

  it.each(['capacitor://localhost', 'stats.example.org', ''])('refuses %j as a server', (base) => {
    expect(() => statisticsUrl(base, '/v3/ping/', [])).toThrow();
  });
});
