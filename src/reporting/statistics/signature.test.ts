import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { eventSignature, type SignedEvent } from './signature.js';

/** The same signature, by another implementation: Node's own HMAC and Base64. */
function nodeSignature(event: SignedEvent, key: string): string {
  const text = `${event.clientUuid}:${event.t}:${event.network}:${event.event}`;
  const base64 = createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64');
  return base64.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_').toLowerCase();
}

const EVENT: SignedEvent = {
  clientUuid: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  t: '1709283600000',
  network: 'admob',
  event: 'i',
};

describe('event signature', () => {
  it.each<[string, SignedEvent, string]>([
    ['an impression', EVENT, '0a1b2c3d'],
    ['another time', { ...EVENT, t: '1709283600001' }, '0a1b2c3d'],
    ['another key', EVENT, '5e2b9c07'],
    ['text beyond ASCII', { ...EVENT, network: 'réseau ½ 🩰' }, 'clé'],
  ])('signs %s as HMAC-SHA1 does', async (_case, event, key) => {
    expect(await eventSignature(event, key)).toBe(nodeSignature(event, key));
  });

  it('is 27 characters of lower-case URL-safe Base64, whatever it signs', async () => {
    const field = fc.string({ unit: 'binary', maxLength: 40 });
    // Web Crypto takes no empty HMAC key; the settings never hold one.
    const key = fc.string({ unit: 'binary', minLength: 1, maxLength: 40 });
    const event = fc.record({ clientUuid: field, t: field, network: field, event: field });
    await fc.assert(
      fc.asyncProperty(event, key, async (signed, signingKey) => {
        const signature = await eventSignature(signed, signingKey);
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
        expect(signature).toBe(nodeSignature(signed, signingKey));
      }),
      { numRuns: 200 },
    );
  });
});
