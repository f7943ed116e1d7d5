// Stand-ins shared by the ads tests.
import type { LogUsageEvent, UsageEventName, UsageEvents } from '../reporting/usage-events.js';
import type { AdsLog } from './ads-log.js';

/** Keeps every line, and writes it as "print …" or "debug …" to `order`, shared by fakes. */
export class RecordingAdsLog implements AdsLog {
  readonly printed: string[] = [];
  readonly debugged: string[] = [];

  constructor(readonly order: string[] = []) {}

  print(line: string): void {
    this.printed.push(line);
    this.order.push(`print ${line}`);
  }

  debug(line: string): void {
    this.debugged.push(line);
    this.order.push(`debug ${line}`);
  }
}

/** A `logUsageEvent` that keeps the events and writes "event <name>" to `order`. */
export function recordingUsageEvents(order: string[] = []) {
  const events: { name: UsageEventName; parameters: UsageEvents[UsageEventName] }[] = [];
  const logUsageEvent: LogUsageEvent = (name, parameters) => {
    events.push({ name, parameters });
    order.push(`event ${name}`);
  };
  return { events, logUsageEvent };
}

/** The global timers, which a test fakes with `vi.useFakeTimers()`. */
export { GLOBAL_TIMERS } from '../lib/time-limit.js';
