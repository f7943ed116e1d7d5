// The analytics plug-in's calls, by its own method names and argument keys.

/** What the plug-in answers an event with; the app never looks at it. */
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
  initializeFlurryBuilder(): Promise<void>;
  buildFlurryBuilder(args: { readonly apiKey: string }): Promise<void>;
  /** Android only. */
  setReportLocation(args: { readonly reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(args: {
    readonly includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  setDataSaleOptOut(args: { readonly isOptOut: boolean }): Promise<void>;
  setUserId(args: { readonly userId: string }): Promise<void>;
  setVersionName(args: { readonly versionName: string }): Promise<void>;
  logEventWithParameters(args: LogEventArguments): Promise<EventOutcome>;
}
