import { expect, it } from 'vitest';
import { charsetOf, withCharset } from './content-type.js';

it.each([
  ['application/json; charset=utf-8', 'utf-8', 'application/json; charset=utf-8'],
  ['application/json;charset="ISO-8859-1"', 'iso-8859-1', 'application/json; charset=utf-8'],
  ['text/html; Charset=Windows-1252; q=1', 'windows-1252', 'text/html; charset=utf-8; q=1'],
  ['application/json', undefined, 'application/json; charset=utf-8'],
  ['application/json; charset=', undefined, 'application/json; charset=utf-8'],
  [undefined, undefined, undefined],
])('%j names the charset %j; as UTF-8: %j', (type, charset, utf8) => {
  expect(charsetOf(type)).toBe(charset);
  if (type !== undefined) expect(withCharset(type, 'utf-8')).toBe(utf8);
});
