import type { LaunchArguments, UrlLauncherFacility } from './types.js';

/** Records the calls; answers "can launch" with `canLaunchAnswer`. */
export class FakeUrlLauncher implements UrlLauncherFacility {
  readonly calls: (['canLaunch', string] | ['launch', LaunchArguments])[] = [];
  canLaunchAnswer = true;

  async canLaunch({ url }: { readonly url: string }): Promise<boolean> {
    this.calls.push(['canLaunch', url]);
    return this.canLaunchAnswer;
  }

  async launch(args: LaunchArguments): Promise<boolean> {
    this.calls.push(['launch', args]);
    return true;
  }
}
