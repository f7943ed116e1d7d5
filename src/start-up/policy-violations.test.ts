import { describe, expect, it } from 'vitest';
import { logPolicyViolations } from './policy-violations.js';

function violation(fields: Record<string, unknown>): Event {
  return Object.assign(new Event('securitypolicyviolation'), {
    effectiveDirective: 'frame-src',
    blockedURI: '',
    sourceFile: '',
    lineNumber: 0,
    disposition: 'enforce',
    ...fields,
  });
}

describe('policy violations', () => {
  it.each([
    [
      'a frame sent outside',
      { blockedURI: 'https://example.org/x' },
      'Content security policy: frame-src held back https://example.org/x',
    ],
    [
      'an inline script, with where it stands',
      {
        effectiveDirective: 'script-src-elem',
        blockedURI: 'inline',
        sourceFile: 'about:srcdoc',
        lineNumber: 3,
      },
      'Content security policy: script-src-elem held back inline (about:srcdoc:3)',
    ],
    [
      'one only reported',
      { disposition: 'report', blockedURI: 'eval' },
      'Content security policy: frame-src would hold back eval',
    ],
    ['one naming nothing', {}, 'Content security policy: frame-src held back something'],
  ])('are logged: %s', (_case, fields, line) => {
    const target = new EventTarget();
    const logged: unknown[][] = [];
    const stop = logPolicyViolations(target, { debug: (...parts) => logged.push(parts) });
    target.dispatchEvent(violation(fields));
    stop();
    target.dispatchEvent(violation(fields));
    expect(logged).toEqual([[line]]);
  });
});
