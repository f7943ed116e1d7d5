import type { AppLifecycleState, LifecycleFacility } from './types.js';

/** The part of the page's document that tells whether it is seen. */
export interface VisibleDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** A tab that is hidden is paused; shown again, resumed. */
export function webLifecycle(page: VisibleDocument = document) {
  return {
    observe(listener: (state: AppLifecycleState) => void) {
      let told: AppLifecycleState | undefined;
      page.addEventListener('visibilitychange', () => {
        const state = page.visibilityState === 'hidden' ? 'paused' : 'resumed';
        if (state === told) return;
        told = state;
        listener(state);
      });
    },
  } satisfies LifecycleFacility;
}
