import type { RatePromptFacility } from './types.js';

/** A browser has no review prompt; the store page opens as a web page. */
export function webRatePrompt(applicationId: string) {
  return {
    async isNativeDialogSupported() {
      return false;
    },
    async launchNativeReviewDialog() {},
    async launchStore() {
      const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
      window.open(url, '_blank', 'noopener');
      return 1;
    },
  } satisfies RatePromptFacility;
}
