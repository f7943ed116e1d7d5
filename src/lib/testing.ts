// Stand-ins for tests.
import { type Log, type LogLevel, logText } from './log.js';

/** A log that keeps its lines; each is also written as "<level> <text>" to `order`. */
export class RecordingLog implements Log {
  readonly lines: { readonly level: LogLevel; readonly text: string }[] = [];

  constructor(readonly order: string[] = []) {}

  debug = (...parts: unknown[]): void => this.#write('debug', parts);
  info = (...parts: unknown[]): void => this.#write('info', parts);
  warn = (...parts: unknown[]): void => this.#write('warn', parts);
  error = (...parts: unknown[]): void => this.#write('error', parts);

  /** The texts of the lines of `level` (of every level when none is named), oldest first. */
  texts(level?: LogLevel): string[] {
    return this.lines.filter((line) => !level || line.level === level).map((line) => line.text);
  }

  #write(level: LogLevel, parts: readonly unknown[]): void {
    const text = logText(parts);
    this.lines.push({ level, text });
    this.order.push(`${level} ${text}`);
  }
}
