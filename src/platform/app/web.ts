import { onBackButtonEvent } from './back-button-event.js';
import type { AppFacility } from './types.js';

/**
 * A browser tab is left with the browser's own back button; nothing to do here. Its links are
 * addresses, which the history mirror reads.
 */
export const webApp = {
  async exitApp() {},
  async launchUrl() {
    return undefined;
  },
  onUrlOpen() {
    return () => undefined;
  },
  // Only where the toolkit hands one on; a desktop browser has none.
  onBackButton: (priority, handler) => onBackButtonEvent(document, priority, handler),
} satisfies AppFacility;
