import type { PermissionStatus, RuntimePermissions } from "./types";

export class FakeRuntimePermissions implements RuntimePermissions {
  /** Test control: the answer to every request. */
  answer: PermissionStatus = "granted";
  readonly requested: string[] = [];

  async requestStorage(): Promise<PermissionStatus> {
    this.requested.push("storage");
    return this.answer;
  }
}
