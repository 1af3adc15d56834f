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

/** How long the SDK waits for a first interaction before it loads anyway (nobody may touch). */
const INTERACTION_WAIT_LIMIT_MS = 3000;
/** How long it then waits for an idle moment. */
const IDLE_WAIT_LIMIT_MS = 2000;
/** Where the browser has no idle callbacks: a short timer stands in. */
const NO_IDLE_CALLBACK_DELAY_MS = 200;

/** Resolves at the end of the user's first tap or key press, or after a while without one. */
function afterFirstInteraction(): Promise<void> {
  return new Promise((resolve) => {
    const events = ["pointerup", "keyup"] as const;
    const done = () => {
      clearTimeout(limit);
      for (const name of events) window.removeEventListener(name, done, true);
      resolve();
    };
    const limit = setTimeout(done, INTERACTION_WAIT_LIMIT_MS);
    for (const name of events)
      window.addEventListener(name, done, { capture: true, passive: true });
  });
}

/** Resolves once the main thread is idle: after what the interaction set going has run. */
function atIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === "function") {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    } else {
      setTimeout(resolve, NO_IDLE_CALLBACK_DELAY_MS);
    }
  });
}

export const webCrashReporter = {
  // The SDK is loaded here, at idle after the user's first interaction, not with the app's
  // first script: neither the home nor the first tap waits behind its loading and start, nor
  // shares the network and main thread with it. Calls made until then are kept and replayed.
  init: async (options) => {
    await afterFirstInteraction();
    await atIdle();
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
