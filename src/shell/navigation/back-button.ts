// Android's back button. Ionic's own handlers rank higher, so an open drawer or dialog closes
// first; then the top screen decides, and on the home screen the app is left.
import type { BackButtonEvent } from '@ionic/core/components';
import type { AppFacility } from '../../platform/app/types.js';
import type { ScreenNavigator } from '../screen-context.js';

/** Below every handler of Ionic's own. */
const SCREEN_PRIORITY = 0;

export function handleBackButton(
  navigator: Pick<ScreenNavigator, 'back'>,
  app: AppFacility,
): () => Promise<void> {
  return async () => {
    if (!(await navigator.back())) await app.exitApp();
  };
}

export function listenForBackButton(
  target: Pick<Document, 'addEventListener'>,
  navigator: Pick<ScreenNavigator, 'back'>,
  app: AppFacility,
): void {
  const handler = handleBackButton(navigator, app);
  target.addEventListener('ionBackButton', (event) => {
    event.detail.register(SCREEN_PRIORITY, handler);
  });
}

declare global {
  interface DocumentEventMap {
    ionBackButton: BackButtonEvent;
  }
}
