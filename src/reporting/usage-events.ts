// The usage events of the app, by name and parameters; a misspelt event or a missing
// parameter does not compile.
import type { AnalyticsFacility } from '../platform/analytics/types.js';

export interface UsageEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'adMobBanner' };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
  'v3-imp-native-ad': { name: 'adMobNative' };
}

export type UsageEventName = keyof UsageEvents;

/** Hands one event to analytics and returns at once; the outcome is ignored. */
export type LogUsageEvent = <N extends UsageEventName>(name: N, parameters: UsageEvents[N]) => void;

/** The process's `logUsageEvent`, over the analytics client made at start-up. */
export function usageEventLog(analytics: AnalyticsFacility): LogUsageEvent {
  return (name, parameters) => {
    const entries = Object.entries(parameters);
    const args = {
      eventId: name,
      keysStr: entries.map(([key]) => key).join('\n'),
      valuesStr: entries.map(([, value]) => value).join('\n'),
    };
    analytics.logEventWithParameters(args).catch(() => undefined);
  };
}
