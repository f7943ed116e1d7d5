// Android's back button. The toolkit's own handlers rank higher, so an open drawer or dialog
// closes first; then the top screen decides, and on the home screen the app is left.
import type { AppFacility } from '../../platform/app/types.js';
import type { ScreenNavigator } from '../screen-context.js';

/** Below every handler of the toolkit's own. */
const SCREEN_PRIORITY = 0;

export function listenForBackButton(
  navigator: Pick<ScreenNavigator, 'back'>,
  app: Pick<AppFacility, 'exitApp' | 'onBackButton'>,
): () => void {
  return app.onBackButton(SCREEN_PRIORITY, async () => {
    if (!(await navigator.back())) await app.exitApp();
  });
}
