/*
 * Answers file shares as a test dictates and remembers which paths were offered.
 */
import type { ShareOutcome } from "../share/types";
import type { FileShareSheet } from "./types";

export class FakeFileShareSheet implements FileShareSheet {
  supported = true;
  /** What the next share answers; an Error makes it fail. */
  next: ShareOutcome | Error = "shared";
  readonly shared: (readonly string[])[] = [];

  canShareFiles(): boolean {
    return this.supported;
  }
  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    // Recorded before the outcome is decided, so failed and dismissed shares are listed as well.
    this.shared.push(paths);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
