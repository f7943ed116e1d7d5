import type { Log } from '../../lib/log.js';

const ARGB = /^#([0-9a-f]{2})([0-9a-f]{6})$/i;

/**
 * A colour of the native-ad options ("#aarrggbb") as CSS ("#rrggbbaa"); null is no colour. A
 * colour of another form is drawn as none, with a line saying so.
 */
export function argbToCss(color: string | null, log: Pick<Log, 'warn'>): string | undefined {
  if (color === null) return undefined;
  const match = ARGB.exec(color);
  if (!match) {
    log.warn(`Test native ad: colour ${JSON.stringify(color)} is not #aarrggbb; drawn without it`);
    return undefined;
  }
  return `#${match[2]}${match[1]}`.toLowerCase();
}
