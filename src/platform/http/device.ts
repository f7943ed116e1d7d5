import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { BodyTooLong } from './body-limit.js';
import { withCharset } from './content-type.js';
import type { HttpAnswer, HttpFacility } from './types.js';

/** The part of Capacitor's native HTTP this facility uses. */
export type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

function header(response: HttpResponse, name: string): string | undefined {
  // Android hands the names as the server wrote them, iOS lower-cased.
  const found = Object.entries(response.headers).find(([key]) => key.toLowerCase() === name);
  return found?.[1];
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().includes('application/json') ?? false;
}

function bytesOfBase64(text: string): Uint8Array {
  // atob skips the line breaks that Android puts every 76 characters.
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

// What the native side hands back, as bytes again. It reads the body itself and answers base64
// for most types, but parses a JSON type (its raw text when that fails), and on Android gives
// the body of an error status (its "error" flag) as text. Text and re-encoded JSON are UTF-8.
function answerOf(response: HttpResponse): HttpAnswer {
  const data: unknown = response.data;
  const contentType = header(response, 'content-type');
  const status = response.status;
  const utf8 = (text: string, fallbackType: string): HttpAnswer => ({
    status,
    contentType: withCharset(contentType ?? fallbackType, 'utf-8'),
    body: new TextEncoder().encode(text),
  });
  if (typeof data !== 'string') {
    if (data === undefined) return { status, contentType, body: new Uint8Array(0) };
    return utf8(JSON.stringify(data), 'application/json');
  }
  const androidError = 'error' in response && response.error === true;
  if (isJson(contentType) || androidError) return utf8(data, 'text/plain');
  return { status, contentType, body: bytesOfBase64(data) };
}

/** GET through the device's own HTTP stack, which the web view's origin rules do not bind. */
export function deviceHttp(plugin: NativeHttp = CapacitorHttp) {
  return {
    async get(url, { maxBytes }) {
      const answer = answerOf(await plugin.get({ url, responseType: 'arraybuffer' }));
      if (answer.body.byteLength > maxBytes) throw new BodyTooLong(maxBytes);
      return answer;
    },
  } satisfies HttpFacility;
}
