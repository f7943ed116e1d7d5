import { expect, it } from 'vitest';
import { canOpenInBrowser } from './web.js';

it.each([
  ['https://example.org/', true],
  ['HTTP://EXAMPLE.ORG/', true],
  ['mailto:teacher@example.org', true],
  ['tel:+4412345', true],
  ['sms:+4412345', true],
  ['market://details?id=com.vostrimade.danzelio', false],
  ['HTTPfoo:bar', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('a browser can open %s: %s', (url, possible) => {
  expect(canOpenInBrowser(url)).toBe(possible);
});
