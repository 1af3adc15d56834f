/*
 * Test doubles for sharing text: one records requests and answers a preset outcome, the other
 * keeps the last text written. Neither consults `supported` before acting.
 */
import type { Clipboard, ShareOutcome, ShareRequest, ShareSheet } from "./types";

export class FakeShareSheet implements ShareSheet {
  supported = true;
  /** What the next share answers; an Error makes it fail. */
  next: ShareOutcome | Error = "shared";
  readonly requests: ShareRequest[] = [];

  isSupported(): boolean {
    return this.supported;
  }
  async share(request: ShareRequest): Promise<ShareOutcome> {
    // Kept before the outcome is decided, so failed shares are recorded too.
    this.requests.push(request);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export class FakeClipboard implements Clipboard {
  supported = true;
  failWith: Error | undefined;
  text: string | undefined;

  isSupported(): boolean {
    return this.supported;
  }
  async writeText(text: string): Promise<void> {
    // A failed write leaves the earlier `text` in place.
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
