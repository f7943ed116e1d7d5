import type { AnalyticsFacility } from './types.js';

/** The analytics service has no browser client: events are skipped and count as recorded. */
export const webAnalytics = {
  async logEventWithParameters() {
    return 'eventRecorded' as const;
  },
} satisfies AnalyticsFacility;
