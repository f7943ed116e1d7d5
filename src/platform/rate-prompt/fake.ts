import type { LaunchStoreArguments, RatePromptFacility } from './types.js';

/** Records every call by its channel name; answers "isNativeDialogSupported" as told. */
export class FakeRatePrompt implements RatePromptFacility {
  nativeDialogSupported: boolean | undefined = false;
  /** Makes every call reject. */
  fail: Error | undefined;

  /** `calls` may be a log shared with other fakes, to check the order across them. */
  constructor(readonly calls: string[] = []) {}

  async isNativeDialogSupported(): Promise<boolean | undefined> {
    return this.#record('isNativeDialogSupported', this.nativeDialogSupported);
  }

  async launchNativeReviewDialog(): Promise<void> {
    this.#record('launchNativeReviewDialog', undefined);
  }

  async launchStore(args?: LaunchStoreArguments): Promise<number> {
    return this.#record(args ? `launchStore appId=${args.appId}` : 'launchStore', 0);
  }

  #record<T>(call: string, answer: T): T {
    this.calls.push(call);
    if (this.fail) throw this.fail;
    return answer;
  }
}
