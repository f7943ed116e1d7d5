import type { RatePromptSettings } from '../../core/app-config.js';
import type { Platform } from '../../platform/index.js';
import { RatePromptController, type ShowRateDialog } from './rate-prompt-controller.js';

// The dialog and Ionic's alert load only when the prompt first has to show.
const showRateDialog: ShowRateDialog = async (...args) =>
  (await import('./rate-dialog.js')).showRateDialog(...args);

/**
 * The one controller of the process, set up from the settings; `ready` settles once it has
 * read the store.
 */
export function startRatePrompt(
  platform: Platform,
  settings: RatePromptSettings,
): { controller: RatePromptController; ready: Promise<void> } {
  const controller = new RatePromptController({
    store: platform.preferences,
    facility: platform.ratePrompt,
    platformName: platform.name,
    showDialog: showRateDialog,
  });
  return { controller, ready: controller.setUp(settings) };
}
