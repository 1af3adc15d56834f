import type { ErrorEvent, EventHint } from "@sentry/react";
import type { CrashEvent, CrashHint, CrashReporter } from "./types";

type Sdk = typeof import("./sdk");

/** Calls made before the SDK has loaded, kept for it (bounded: a crash loop must not pile up). */
const MAX_EARLY_CALLS = 100;
let sdk: Sdk | undefined;
const earlyCalls: ((sdk: Sdk) => void)[] = [];

function withSdk(call: (sdk: Sdk) => void): void {
  if (sdk) call(sdk);
  else if (earlyCalls.length < MAX_EARLY_CALLS) earlyCalls.push(call);
}

function hintOf(hint: EventHint): CrashHint {
  const activity = (hint.data as { activity?: unknown } | undefined)?.activity;
  return typeof activity === "string" ? { activity } : {};
}

/** How long the SDK waits for a painted frame before it loads anyway (a hidden tab paints none). */
const PAINT_WAIT_LIMIT_MS = 1000;

/** Resolves once the page has painted a frame of what it shows now (the home, at start). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, PAINT_WAIT_LIMIT_MS);
    requestAnimationFrame(() => {
      // The frame is painted once the task after its animation callbacks runs.
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0);
    });
  });
}

export const webCrashReporter = {
  // The SDK is loaded here, once the first view is painted, not with the app's first script:
  // the home does not wait for it, nor share the network and main thread with it. Calls made
  // until then are kept and replayed.
  init: async (options) => {
    await afterNextPaint();
    const loaded = await import("./sdk");
    loaded.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Before the calls kept from before the start are replayed below.
      ...(options.initialScope
        ? { initialScope: { user: options.initialScope.user, tags: options.initialScope.tags } }
        : {}),
      // Uncaught errors are captured by the app's own guard (guardUncaughtErrors) so that
      // each one is reported exactly once.
      integrations: (defaults) => defaults.filter((i) => i.name !== "GlobalHandlers"),
      beforeSend: (event: ErrorEvent, hint: EventHint) =>
        options.beforeSend(event as unknown as CrashEvent, hintOf(hint)) as ErrorEvent | null,
    });
    sdk = loaded;
    for (const call of earlyCalls.splice(0)) call(loaded);
  },
  setUser: (user) => withSdk((s) => s.setUser(user)),
  setTags: (tags) => withSdk((s) => s.setTags(tags)),
  captureException: (error, hint) => {
    withSdk((s) =>
      s.captureException(error, hint?.activity ? { data: { activity: hint.activity } } : undefined),
    );
  },
  addBreadcrumb: (breadcrumb) => withSdk((s) => s.addBreadcrumb({ ...breadcrumb, level: "info" })),
  guardUncaughtErrors: (handler) => {
    const onError = (event: globalThis.ErrorEvent) => handler(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  },
} satisfies CrashReporter;
