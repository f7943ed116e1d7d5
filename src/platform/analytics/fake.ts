import type { AnalyticsFacility, EventOutcome, LogEventArguments } from './types.js';

/**
 * Records every call in order as its method name followed by its arguments
 * ("buildFlurryBuilder apiKey=…"); events are also kept whole in `events`. Answers events
 * with `outcome`; set `fail` to make every call reject.
 */
export class FakeAnalytics implements AnalyticsFacility {
  readonly events: LogEventArguments[] = [];
  outcome: EventOutcome = 'eventRecorded';
  fail: Error | undefined;

  /** `calls` may be a log shared with other fakes, to check the order across them. */
  constructor(readonly calls: string[] = []) {}

  async initializeFlurryBuilder(): Promise<void> {
    this.#record('initializeFlurryBuilder', {});
  }
  async buildFlurryBuilder(args: { readonly apiKey: string }): Promise<void> {
    this.#record('buildFlurryBuilder', args);
  }
  async setReportLocation(args: { readonly reportLocation: boolean }): Promise<void> {
    this.#record('setReportLocation', args);
  }
  async setIncludeBackgroundSessionsInMetrics(args: {
    readonly includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void> {
    this.#record('setIncludeBackgroundSessionsInMetrics', args);
  }
  async setDataSaleOptOut(args: { readonly isOptOut: boolean }): Promise<void> {
    this.#record('setDataSaleOptOut', args);
  }
  async setUserId(args: { readonly userId: string }): Promise<void> {
    this.#record('setUserId', args);
  }
  async setVersionName(args: { readonly versionName: string }): Promise<void> {
    this.#record('setVersionName', args);
  }
  async logEventWithParameters(args: LogEventArguments): Promise<EventOutcome> {
    this.events.push(args);
    this.#record('logEventWithParameters', args);
    return this.outcome;
  }

  #record(method: string, args: object): void {
    const parts = Object.entries(args).map(([key, value]) => `${key}=${String(value)}`);
    this.calls.push([method, ...parts].join(' '));
    if (this.fail) throw this.fail;
  }
}
