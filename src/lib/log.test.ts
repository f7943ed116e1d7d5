import { describe, expect, it, vi } from 'vitest';
import { consoleSink, createLog, type LogSink, logText } from './log.js';

describe('the log', () => {
  it('writes each level to the console method it always had, parts as they are', () => {
    const target = { debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const log = createLog([consoleSink(target)]);
    const error = new Error('broke');
    log.debug('Web view: refused x');
    log.info('Ping url -> ', 'https://host/v3/ping/');
    log.warn('slow');
    log.error('Uncaught error:', error);
    expect(target.debug).toHaveBeenCalledWith('Web view: refused x');
    expect(target.log).toHaveBeenCalledWith('Ping url -> ', 'https://host/v3/ping/');
    expect(target.warn).toHaveBeenCalledWith('slow');
    expect(target.error).toHaveBeenCalledWith('Uncaught error:', error);
  });

  it('reaches the sinks added after it was made, and goes on past a sink that fails', () => {
    const sinks: LogSink[] = [
      {
        write: () => {
          throw new Error('full');
        },
      },
    ];
    const log = createLog(sinks);
    const lines: string[] = [];
    sinks.push({ write: (level, parts) => lines.push(`${level} ${logText(parts)}`) });
    expect(() => log.warn('first')).not.toThrow();
    expect(lines).toEqual(['warn first']);
  });

  it.each([
    ['words', ['Ping url -> ', 'x'], 'Ping url ->  x'],
    ['an error', ['failed:', new TypeError('bad')], 'failed: TypeError: bad'],
    ['an answer', [{ isEnabled: true }], '{"isEnabled":true}'],
    ['a value that is no JSON', [1n], '1'],
  ])('gives a line of %s as text', (_case, parts, text) => {
    expect(logText(parts)).toBe(text);
  });
});
