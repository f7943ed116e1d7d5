// Stand-ins shared by the ads tests.
import type { LogUsageEvent, UsageEventName, UsageEvents } from '../reporting/usage-events.js';

/** A `logUsageEvent` that keeps the events and writes "event <name>" to `order`. */
export function recordingUsageEvents(order: string[] = []) {
  const events: { name: UsageEventName; parameters: UsageEvents[UsageEventName] }[] = [];
  const logUsageEvent: LogUsageEvent = (name, parameters) => {
    events.push({ name, parameters });
    order.push(`event ${name}`);
  };
  return { events, logUsageEvent };
}

export { RecordingLog } from '../lib/testing.js';
/** The global timers, which a test fakes with `vi.useFakeTimers()`. */
export { GLOBAL_TIMERS } from '../lib/time-limit.js';
