// The app runner's steps in their order. What follows the ads start-up waits for it, and
// follows also when it fails: the failure is reported and the app still shows.

export interface AppRunnerSteps {
  /** The ads start-up, with the statistics reporter and the device checks. */
  readonly startAds: () => Promise<unknown>;
  readonly registerAnalyticsListener: () => void;
  readonly showRootView: () => void;
  /** The analytics set-up and its launch event, once the root view shows. */
  readonly setUpAnalytics: () => void;
  readonly reportFailure: (error: unknown) => void;
}

export async function runAppSteps(steps: AppRunnerSteps): Promise<void> {
  try {
    await steps.startAds();
  } catch (error) {
    steps.reportFailure(error);
  }
  steps.registerAnalyticsListener();
  steps.showRootView();
  steps.setUpAnalytics();
}
