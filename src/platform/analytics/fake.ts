import type { AnalyticsFacility, EventOutcome, LogEventArguments } from './types.js';

/** Records every call, for tests. */
export class FakeAnalytics implements AnalyticsFacility {
  readonly events: LogEventArguments[] = [];
  outcome: EventOutcome = 'eventRecorded';

  async logEventWithParameters(args: LogEventArguments): Promise<EventOutcome> {
    this.events.push(args);
    return this.outcome;
  }
}
