import type { RatePromptSettings } from '../../config/app-config.js';
import {
  RatePromptController,
  type RatePromptHandles,
  type ShowRateDialog,
} from './rate-prompt-controller.js';

// The dialog and Ionic's alert load only when the prompt first has to show.
const showRateDialog: ShowRateDialog = async (...args) =>
  (await import('./rate-dialog.js')).showRateDialog(...args);

/**
 * The one controller of the process, set up from the settings; `ready` settles once it has
 * read the store.
 */
export function startRatePrompt(
  handles: RatePromptHandles,
  settings: RatePromptSettings,
): { controller: RatePromptController; ready: Promise<void> } {
  const controller = new RatePromptController({ ...handles, showDialog: showRateDialog });
  return { controller, ready: controller.setUp(settings) };
}
