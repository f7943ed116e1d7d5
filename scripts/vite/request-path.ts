// What a dev-server request names inside the app: its path after the base, decoded.
import type { IncomingMessage } from 'node:http';

/** The decoded path after `base`, or undefined outside it or for a malformed escape. */
export function pathUnderBase(req: IncomingMessage, base: string): string | undefined {
  const raw = (req.url ?? '').split(/[?#]/)[0] ?? '';
  if (!raw.startsWith(base)) return undefined;
  try {
    return decodeURIComponent(raw.slice(base.length));
  } catch {
    return undefined;
  }
}
