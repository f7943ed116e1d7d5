import { registerPlugin } from '@capacitor/core';
import type { Log } from '../../lib/log.js';
import type { AnalyticsFacility, EventOutcome, LogEventArguments } from './types.js';

/**
 * The native half, added by a device build over the Flurry SDK (see the README). A native
 * plug-in answers with an object, so an event's outcome comes as `{ value }`.
 */
export interface FlurryAnalyticsPlugin extends Omit<AnalyticsFacility, 'logEventWithParameters'> {
  logEventWithParameters(args: LogEventArguments): Promise<{ readonly value: string }>;
}

const FlurryAnalytics = registerPlugin<FlurryAnalyticsPlugin>('FlurryAnalytics');

const OUTCOMES: ReadonlySet<string> = new Set<EventOutcome>([
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
]);

function isOutcome(value: unknown): value is EventOutcome {
  return typeof value === 'string' && OUTCOMES.has(value);
}

/**
 * Analytics over the native plug-in. A build without the native half rejects every call;
 * analytics is optional, so that is one debug line and every call resolves.
 */
export function deviceAnalytics(
  log: Pick<Log, 'debug'>,
  plugin: FlurryAnalyticsPlugin = FlurryAnalytics,
) {
  let told = false;
  async function quietly<T>(call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!told) log.debug('Analytics is off:', error);
      told = true;
      return fallback;
    }
  }

  return {
    initializeFlurryBuilder: () => quietly(() => plugin.initializeFlurryBuilder(), undefined),
    buildFlurryBuilder: (args) => quietly(() => plugin.buildFlurryBuilder(args), undefined),
    setReportLocation: (args) => quietly(() => plugin.setReportLocation(args), undefined),
    setIncludeBackgroundSessionsInMetrics: (args) =>
      quietly(() => plugin.setIncludeBackgroundSessionsInMetrics(args), undefined),
    setDataSaleOptOut: (args) => quietly(() => plugin.setDataSaleOptOut(args), undefined),
    setUserId: (args) => quietly(() => plugin.setUserId(args), undefined),
    setVersionName: (args) => quietly(() => plugin.setVersionName(args), undefined),
    logEventWithParameters: (args) =>
      quietly(async (): Promise<EventOutcome> => {
        const answer = await plugin.logEventWithParameters(args);
        return isOutcome(answer?.value) ? answer.value : 'eventFailed';
      }, 'eventFailed'),
  } satisfies AnalyticsFacility;
}
