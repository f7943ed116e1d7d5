import { InAppReview } from '@capacitor-community/in-app-review';
import { NativeMarket } from '@capacitor-community/native-market';
import type { RatePromptFacility } from './types.js';

// Both systems have their own review prompt; neither says whether it was actually shown.
export const deviceRatePrompt = {
  async isNativeDialogSupported() {
    return true;
  },
  async launchNativeReviewDialog() {
    await InAppReview.requestReview();
  },
  async launchStore(args) {
    await NativeMarket.openStoreListing({ appId: args?.appId ?? '' });
    return 0;
  },
} satisfies RatePromptFacility;
