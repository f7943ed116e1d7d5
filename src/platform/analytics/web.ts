import type { AnalyticsFacility } from './types.js';

/**
 * The analytics service has no browser client: no call goes anywhere, the set-up calls are
 * done at once and events are skipped and count as recorded.
 */
export const webAnalytics = {
  async initializeFlurryBuilder() {},
  async buildFlurryBuilder() {},
  async setReportLocation() {},
  async setIncludeBackgroundSessionsInMetrics() {},
  async setDataSaleOptOut() {},
  async setUserId() {},
  async setVersionName() {},
  async logEventWithParameters() {
    return 'eventRecorded' as const;
  },
} satisfies AnalyticsFacility;
