// The rate prompt as the root view sees it. Its code is not needed for the first paint: it
// loads after start, and the checks that come before it has read the store do nothing.
import type { RatePromptSettings } from '../../config/app-config.js';
import type { RatePromptController, RatePromptHandles } from './rate-prompt-controller.js';

export interface RatePrompt {
  /** Settles when the prompt is ready to be checked (or could not be set up). */
  setUp(settings: RatePromptSettings): Promise<void>;
  check(frame: HTMLElement): void;
}

export function lazyRatePrompt(handles: RatePromptHandles): RatePrompt {
  let started = false;
  let controller: RatePromptController | undefined;
  return {
    async setUp(settings) {
      if (started) return;
      started = true;
      try {
        const loaded = (await import('./start-rate-prompt.js')).startRatePrompt(handles, settings);
        controller = loaded.controller;
        await loaded.ready;
      } catch (error) {
        handles.log.info('Rate prompt: loading failed:', error);
      }
    },
    check(frame) {
      void controller?.check(frame);
    },
  };
}
