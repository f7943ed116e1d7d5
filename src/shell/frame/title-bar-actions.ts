import type { TitleBarAction } from '../../content/activity.js';

export interface ActionLayout {
  readonly buttons: readonly TitleBarAction[];
  readonly overflow: readonly TitleBarAction[];
}

/** Up to three actions are buttons; with more, the first two are and the rest go in a menu. */
export function layoutActions(actions: readonly TitleBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
