// The SDK's initialisation, shared by the banner and interstitial units: it waits 3 seconds at
// most, and whatever comes of it the network counts as prepared.

import type { Log } from '../lib/log.js';
import { type TimeoutTimers, withTimeLimit } from '../lib/time-limit.js';
import type { AdInstanceManager } from './units/ad-instance-manager.js';

const TIME_LIMIT_MS = 3000;

/** Answers true, after the adapters' lines or the time-out line. */
export async function initializeAdsSdk(
  sdk: Pick<AdInstanceManager, 'initialize'>,
  log: Log,
  timers?: TimeoutTimers,
): Promise<boolean> {
  try {
    const adapters: unknown = await withTimeLimit(
      sdk.initialize(),
      TIME_LIMIT_MS,
      'MobileAds#initialize',
      timers,
    );
    for (const [name, status] of Object.entries(isMembers(adapters) ? adapters : {})) {
      log.info(':::Admob adapters:::');
      log.info(`${name}::${isMembers(status) ? String(status.description ?? '') : ''}`);
    }
  } catch (error) {
    log.info(':::Admob initialize timeout:::');
    log.debug(`MobileAds#initialize: ${String(error)}`);
  }
  return true;
}

function isMembers(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
