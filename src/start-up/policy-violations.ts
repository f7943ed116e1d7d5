// What the content security policy held back is written to the debug log: a blocked frame
// navigation or script is otherwise only a console line of the browser's own, which a device
// build never shows.
import type { Log } from '../lib/log.js';

type Violation = Pick<
  SecurityPolicyViolationEvent,
  'effectiveDirective' | 'blockedURI' | 'sourceFile' | 'lineNumber' | 'disposition'
>;

/** The debug line for one violation. */
export function violationLine(violation: Violation): string {
  const blocked = violation.blockedURI || 'something';
  const where = violation.sourceFile ? ` (${violation.sourceFile}:${violation.lineNumber})` : '';
  const verb = violation.disposition === 'report' ? 'would hold back' : 'held back';
  return `Content security policy: ${violation.effectiveDirective} ${verb} ${blocked}${where}`;
}

/** Logs each violation of the app's policies in `target`'s document; answers how to stop. */
export function logPolicyViolations(target: EventTarget, log: Pick<Log, 'debug'>): () => void {
  const listener = (event: Event) =>
    log.debug(violationLine(event as SecurityPolicyViolationEvent));
  target.addEventListener('securitypolicyviolation', listener);
  return () => target.removeEventListener('securitypolicyviolation', listener);
}
