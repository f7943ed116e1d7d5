// The app runner's steps in their order. What follows the ads start-up waits for it, and
// follows also when it fails: the failure is reported and the app still shows.
import { nextTask } from '../lib/next-task.js';

export interface AppRunnerSteps {
  /** The ads start-up, with the statistics reporter and the device checks. */
  readonly startAds: () => Promise<unknown>;
  readonly registerAnalyticsListener: () => void;
  readonly showRootView: () => void;
  /** The analytics set-up and its launch event, once the root view shows. */
  readonly setUpAnalytics: () => void;
  readonly reportFailure: (error: unknown) => void;
  /** Lets the browser in between the ads start-up and the root view. */
  readonly yieldToBrowser?: () => Promise<void>;
}

export async function runAppSteps(steps: AppRunnerSteps): Promise<void> {
  try {
    await steps.startAds();
  } catch (error) {
    steps.reportFailure(error);
  }
  // Each is a long piece of the start-up: apart, neither holds a tap up for long.
  await (steps.yieldToBrowser ?? nextTask)();
  steps.registerAnalyticsListener();
  steps.showRootView();
  steps.setUpAnalytics();
}
