// The system back button reaches the page through the toolkit as one event, "ionBackButton",
// in which every listener registers a handler with a priority; the highest runs, the last of
// equals. Open drawers and dialogs register at 100, screens below them.
import type { BackButtonHandler } from './types.js';

interface BackButtonDetail {
  register(priority: number, handler: () => void | Promise<void>): void;
}

function isBackButtonEvent(event: Event): event is CustomEvent<BackButtonDetail> {
  return event instanceof CustomEvent && typeof event.detail?.register === 'function';
}

/** Registers `handler` at `priority` on every press, until the answered function is called. */
export function onBackButtonEvent(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  priority: number,
  handler: BackButtonHandler,
): () => void {
  const listener = (event: Event) => {
    if (isBackButtonEvent(event)) event.detail.register(priority, handler);
  };
  target.addEventListener('ionBackButton', listener);
  return () => target.removeEventListener('ionBackButton', listener);
}
