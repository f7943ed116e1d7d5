// The crash client over Sentry's Capacitor SDK, which reports through the native SDKs on a
// device and through its browser sibling elsewhere. It loads with the client, not with the
// first screen.
import type { CrashClientFacility } from './types.js';

export const sentryCrashClient = {
  async start(options) {
    const { startSentry } = await import('./sentry-sdk.js');
    return startSentry(options);
  },
} satisfies CrashClientFacility;
