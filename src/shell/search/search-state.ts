import type { Activity } from '../../content/activity.js';
import { valueEquals } from '../../lib/value-equals.js';

export type SearchMode = 'closed' | 'open';

/** Idle shows the screen's body; results (possibly none) show the result list. */
export type SearchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'results'; readonly activities: readonly Activity[] };

export const IDLE: SearchState = { kind: 'idle' };

export function toggled(mode: SearchMode): SearchMode {
  return mode === 'open' ? 'closed' : 'open';
}

/** Equal by value: a new state is published only when it differs. */
export function sameSearchState(a: SearchState, b: SearchState): boolean {
  return valueEquals(a, b);
}
