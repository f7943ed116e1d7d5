import type { AppFacility } from './types.js';

/** A browser tab is left with the browser's own back button; nothing to do here. */
export const webApp = {
  async exitApp() {},
} satisfies AppFacility;
