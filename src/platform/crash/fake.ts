/*
 * Records what the app reports so that a test can read it back. `calls` keeps the order of `init`,
 * `setUser` and `setTags`, while exceptions and breadcrumbs go to their own lists. Nothing is held
 * back until `init`.
 */
import type { Breadcrumb, CrashHint, CrashReporter, CrashReporterOptions } from "./types";

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  user: { id: string } | undefined;
  tags: Record<string, string> = {};
  readonly captured: { error: unknown; hint: CrashHint | undefined }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly calls: string[] = [];
  /** Test control: init() rejects with this error. */
  initFailure: Error | undefined;
  #guard: ((error: unknown) => void) | undefined;

  async init(options: CrashReporterOptions): Promise<void> {
    this.calls.push("init");
    // The attempt is already in `calls`, but `options` stays unset when the start fails.
    if (this.initFailure) throw this.initFailure;
    this.options = options;
  }
  setUser(user: { id: string }): void {
    this.calls.push("setUser");
    this.user = user;
  }
  setTags(tags: Record<string, string>): void {
    this.calls.push("setTags");
    // Merges over the earlier tags: a repeated key takes the new value, the others stay.
    this.tags = { ...this.tags, ...tags };
  }
  captureException(error: unknown, hint?: CrashHint): void {
    this.captured.push({ error, hint });
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  guardUncaughtErrors(handler: (error: unknown) => void): () => void {
    // One handler at a time: a later guard replaces the earlier one.
    this.#guard = handler;
    return () => {
      this.#guard = undefined;
    };
  }
  /** Test control: an error that nothing caught. */
  throwUncaught(error: unknown): void {
    this.#guard?.(error);
  }
}
