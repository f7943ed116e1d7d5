/** The analytics plug-in's calls, by its own method names and argument keys. */
export type EventOutcome =
  | 'eventFailed'
  | 'eventRecorded'
  | 'eventUniqueCountExceeded'
  | 'eventParamsCountExceeded'
  | 'eventLoggingDelayed'
  | 'eventAnalyticsDisabled'
  | 'eventParametersMismatched';

export interface LogEventArguments {
  readonly eventId: string;
  /** Parameter names, each followed by a line feed, the last one removed. */
  readonly keysStr: string;
  readonly valuesStr: string;
}

export interface AnalyticsFacility {
  logEventWithParameters(args: LogEventArguments): Promise<EventOutcome>;
}
