import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { deviceHttp } from './device.js';

/** What the native side answers; Android adds "error" to the answer of an error status. */
interface NativeAnswer {
  readonly status?: number;
  readonly error?: boolean;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

/** The native plug-in, answering every request with `response`; records the options. */
function nativeHttp(response: NativeAnswer) {
  const requests: HttpOptions[] = [];
  const plugin = {
    async get(options: HttpOptions): Promise<HttpResponse> {
      requests.push(options);
      return { status: 200, url: options.url, ...response };
    },
  };
  return { plugin, requests };
}

const text = (body: Uint8Array) => new TextDecoder().decode(body);
// As Android writes base64: a line break every 76 characters and one at the end.
const androidBase64 = (value: string) =>
  `${(
    Buffer.from(value, 'latin1')
      .toString('base64')
      .match(/.{1,76}/g) ?? []
  ).join('\n')}\n`;

describe('HTTP on a device', () => {
  it('asks the native side for the body as an array buffer', async () => {
    const { plugin, requests } = nativeHttp({
      headers: { 'Content-Type': 'text/plain' },
      data: '',
    });
    await deviceHttp(plugin).get('https://stats.example.org/v3/ping/?a=1', { maxBytes: 10 });
    expect(requests).toEqual([
      { url: 'https://stats.example.org/v3/ping/?a=1', responseType: 'arraybuffer' },
    ]);
  });

  it.each<{ what: string; response: NativeAnswer; contentType: string; bytes: Buffer }>([
    {
      what: 'a base64 body, header named as Android gives it',
      response: {
        headers: { 'Content-Type': 'text/html' },
        data: androidBase64('caf\xe9 '.repeat(30)),
      },
      contentType: 'text/html',
      bytes: Buffer.from('caf\xe9 '.repeat(30), 'latin1'),
    },
    {
      what: 'a JSON body the native side parsed, header lower-cased as iOS gives it',
      response: {
        headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        data: { isEnabled: true, note: 'café', list: [1, null] },
      },
      contentType: 'application/json; charset=utf-8',
      bytes: Buffer.from('{"isEnabled":true,"note":"café","list":[1,null]}'),
    },
    {
      what: 'a parsed null',
      response: { headers: { 'CONTENT-TYPE': 'application/json' }, data: null },
      contentType: 'application/json; charset=utf-8',
      bytes: Buffer.from('null'),
    },
    {
      what: 'the raw text of a JSON type that did not parse',
      response: { headers: { 'Content-Type': 'application/json' }, data: '<html>é' },
      contentType: 'application/json; charset=utf-8',
      bytes: Buffer.from('<html>é'),
    },
    {
      what: "the text of Android's error answer",
      response: {
        status: 404,
        error: true,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        data: 'Not Found',
      },
      contentType: 'text/plain; charset=utf-8',
      bytes: Buffer.from('Not Found'),
    },
  ])('turns $what back into bytes', async ({ response, contentType, bytes }) => {
    const { plugin } = nativeHttp(response);
    const answer = await deviceHttp(plugin).get('https://s.example.org/', { maxBytes: 1000 });
    expect(answer.contentType).toBe(contentType);
    expect(text(answer.body)).toBe(text(new Uint8Array(bytes)));
    expect([...answer.body]).toEqual([...bytes]);
  });

  it.each([
    [
      'a base64 body',
      { headers: { 'Content-Type': 'text/plain' }, data: androidBase64('x'.repeat(12)) },
    ],
    ['a parsed body', { headers: { 'content-type': 'application/json' }, data: [1234567890] }],
    ['a text body', { headers: { 'content-type': 'application/json' }, data: 'é'.repeat(6) }],
  ])('fails %s of 12 bytes when maxBytes is 11, not when it is 12', async (_what, response) => {
    const { plugin } = nativeHttp(response);
    await expect(
      deviceHttp(plugin).get('https://s.example.org/', { maxBytes: 11 }),
    ).rejects.toThrow('longer than 11 bytes');
    await expect(
      deviceHttp(plugin).get('https://s.example.org/', { maxBytes: 12 }),
    ).resolves.toMatchObject({ status: 200 });
  });

  it('fails a body that is not base64, and passes on the native failure', async () => {
    const broken = nativeHttp({ headers: { 'Content-Type': 'text/plain' }, data: 'Not base64!' });
    await expect(
      deviceHttp(broken.plugin).get('https://s.example.org/', { maxBytes: 99 }),
    ).rejects.toThrow();
    const refused = {
      get: () => Promise.reject(new Error('The Internet connection appears to be offline.')),
    };
    await expect(
      deviceHttp(refused).get('https://s.example.org/', { maxBytes: 99 }),
    ).rejects.toThrow('offline');
  });
});
