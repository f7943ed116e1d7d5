import type { Log } from '../../lib/log.js';
import type { AnalyticsFacility } from './types.js';

/**
 * The analytics service has no browser client: no call goes anywhere, the set-up calls are
 * done at once and events are skipped and count as recorded. Each event is named on the debug
 * console, so that a preview shows what a device would send.
 */
export function webAnalytics(log: Pick<Log, 'debug'>) {
  return {
    async initializeFlurryBuilder() {},
    async buildFlurryBuilder() {},
    async setReportLocation() {},
    async setIncludeBackgroundSessionsInMetrics() {},
    async setDataSaleOptOut() {},
    async setUserId() {},
    async setVersionName() {},
    async logEventWithParameters({ eventId, keysStr, valuesStr }) {
      const keys = keysStr === '' ? [] : keysStr.split('\n');
      const values = valuesStr.split('\n');
      const parameters = keys.map((key, i) => `${key}=${values[i] ?? ''}`).join(' ');
      log.debug(`Analytics event ${eventId}${parameters ? ` ${parameters}` : ''}`);
      return 'eventRecorded' as const;
    },
  } satisfies AnalyticsFacility;
}
