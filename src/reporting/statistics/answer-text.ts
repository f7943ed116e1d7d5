import { charsetOf } from '../../platform/http/content-type.js';
import type { HttpAnswer } from '../../platform/http/types.js';

// Latin-1 proper: each byte is the code point of the same number.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * The answer's body as text, by the charset of its content type; Latin-1 when it names none.
 * An unknown charset, or bytes that are not of it, fail.
 */
export function answerText(answer: HttpAnswer): string {
  const charset = charsetOf(answer.contentType);
  if (charset === undefined) return latin1(answer.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new Error(`The answer's charset "${charset}" is unknown`);
  }
  return decoder.decode(answer.body);
}
