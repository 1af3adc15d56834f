/** What the app knows of a crash event: the SDK's event is wider, the app only touches tags. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [field: string]: unknown;
}

/** Extra knowledge handed to `beforeSend`; `activity` names the screen that failed, if any. */
export interface CrashHint {
  readonly activity?: string;
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
  /** User and tags in place before any event is sent, also those captured before the start. */
  readonly initialScope?: CrashScope;
}

export interface CrashScope {
  readonly user: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Record<string, string | null>;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, hint?: CrashHint): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /**
   * Routes every error that nothing else catches (window errors, unhandled rejections) to
   * `handler`: the guarded execution context of the app.
   */
  guardUncaughtErrors(handler: (error: unknown) => void): () => void;
}
