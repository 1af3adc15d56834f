import { isLaunchableUrl } from "./allow_list";
import type { UrlLauncher } from "./types";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Test control: answers for canLaunch; the allow-list when unset. */
  canLaunchAnswer: boolean | undefined;

  async canLaunch(url: string): Promise<boolean> {
    return this.canLaunchAnswer ?? isLaunchableUrl(url);
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
