// Sentry's client as the app starts it: only what it calls is imported, so that the chunk holds
// the SDK's default integrations and not everything the packages offer.
import { init as initBrowser } from '@sentry/browser';
import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/capacitor';
import { asGuardedRunEvent, GUARDED_RUN_MECHANISM } from './escaped-error-event.js';
import type { CrashClient, CrashClientOptions } from './types.js';

export function startSentry(options: CrashClientOptions): Promise<CrashClient> {
  // The sibling starts a moment after init returns, once the native side has answered; the
  // client exists only then.
  return new Promise<CrashClient>((resolve) => {
    init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: asGuardedRunEvent,
      },
      (siblingOptions) => {
        initBrowser(siblingOptions);
        resolve({
          setUser: (user) => setUser(user),
          setTag: (key, value) => setTag(key, value),
          captureException(error, kind) {
            if (kind === 'guarded-run') {
              captureException(error, {
                mechanism: GUARDED_RUN_MECHANISM,
                captureContext: { level: 'fatal' },
              });
            } else {
              captureException(error);
            }
          },
          addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb }),
        });
      },
    );
  });
}
