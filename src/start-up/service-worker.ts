// The offline app's service worker, registered once the first screen is painted so that its
// download of every lesson never competes with it. Only a built web app has one: the
// development server and the unit tests have no worker script, and a device build has its
// files on the device. A failure is only logged: the app works online without it.
import type { Log } from '../lib/log.js';
import type { PlatformName } from '../platform/index.js';

export interface ServiceWorkerStart {
  /** Whether this run has a worker: a built app in a browser. */
  readonly wanted: boolean;
  /** The browser's service workers (reading them may throw where storage is walled off). */
  readonly container: () => Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly scriptUrl: string;
  readonly scope: string;
  /** Settles once the first screen is painted. */
  readonly whenReady: () => Promise<void>;
  readonly log: Pick<Log, 'warn'>;
}

export async function registerServiceWorker(start: ServiceWorkerStart): Promise<void> {
  if (!start.wanted) return;
  await start.whenReady();
  try {
    const container = start.container();
    if (!container) {
      start.log.warn('The offline app is not available: this browser has no service workers');
      return;
    }
    await container.register(start.scriptUrl, { scope: start.scope });
  } catch (error) {
    start.log.warn('The offline app is not available:', error);
  }
}

/** The worker of this run, if it has one. */
export function startServiceWorker(
  platformName: PlatformName,
  { whenReady, log }: Pick<ServiceWorkerStart, 'whenReady' | 'log'>,
): Promise<void> {
  const base = import.meta.env.BASE_URL;
  return registerServiceWorker({
    wanted: import.meta.env.PROD && platformName === 'web',
    container: () => globalThis.navigator?.serviceWorker,
    scriptUrl: `${base}sw.js`,
    scope: base,
    whenReady,
    log,
  });
}
