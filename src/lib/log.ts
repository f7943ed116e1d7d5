// One log for the whole app, with levels. Lines go to every sink: the console, where each
// keeps the text and the console method it always had (info is the console's plain log), and
// the crash reporter, which keeps warnings and errors as breadcrumbs of the next event.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Log {
  debug(...parts: unknown[]): void;
  /** The app's own printed lines ("Ping url -> …"). */
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** Where a log's lines go. */
export interface LogSink {
  write(level: LogLevel, parts: readonly unknown[]): void;
}

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

/** A log writing to each of `sinks`, as they are when a line comes; a failing sink is skipped. */
export function createLog(sinks: Iterable<LogSink>): Log {
  const write =
    (level: LogLevel) =>
    (...parts: unknown[]) => {
      for (const sink of sinks) {
        try {
          sink.write(level, parts);
        } catch {
          // A sink that cannot take a line must not turn logging into a failure.
        }
      }
    };
  return Object.fromEntries(LEVELS.map((level) => [level, write(level)])) as unknown as Log;
}

/** The console's methods, as the log writes to them. */
export type ConsoleMethods = Pick<Console, 'debug' | 'log' | 'warn' | 'error'>;

export function consoleSink(target: ConsoleMethods = console): LogSink {
  return {
    write(level, parts) {
      if (level === 'info') target.log(...parts);
      else target[level](...parts);
    },
  };
}

/** One line as text: words as they are, errors by their message, other values as JSON. */
export function logText(parts: readonly unknown[]): string {
  return parts.map(partText).join(' ');
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return String(part);
  if (part !== null && typeof part === 'object') {
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  }
  return String(part);
}
