// Event reports carry a signature the statistics service checks with the app's signing key.

/** The values of one event report that its signature covers. */
export interface SignedEvent {
  readonly clientUuid: string;
  /** The time of the report, in milliseconds, as written in the query. */
  readonly t: string;
  readonly network: string;
  readonly event: string;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * HMAC-SHA1 of "clientUuid:t:network:event" under `signingKey`, in URL-safe Base64 without
 * "=" and in lower case: 27 characters.
 */
export async function eventSignature(event: SignedEvent, signingKey: string): Promise<string> {
  const text = [event.clientUuid, event.t, event.network, event.event].join(':');
  const key = await crypto.subtle.importKey(
    'raw',
    utf8(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8(text)));
  const base64 = btoa(String.fromCharCode(...mac));
  return base64.replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '').toLowerCase();
}
