import {
  addBreadcrumb,
  captureException,
  type ErrorEvent,
  type EventHint,
  init,
  setTags,
  setUser,
} from "@sentry/react";
import type { CrashEvent, CrashHint, CrashReporter } from "./types";

function hintOf(hint: EventHint): CrashHint {
  const activity = (hint.data as { activity?: unknown } | undefined)?.activity;
  return typeof activity === "string" ? { activity } : {};
}

export const webCrashReporter = {
  init: async (options) => {
    init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Uncaught errors are captured by the app's own guard (guardUncaughtErrors) so that
      // each one is reported exactly once.
      integrations: (defaults) => defaults.filter((i) => i.name !== "GlobalHandlers"),
      beforeSend: (event: ErrorEvent, hint: EventHint) =>
        options.beforeSend(event as unknown as CrashEvent, hintOf(hint)) as ErrorEvent | null,
    });
  },
  setUser: (user) => setUser(user),
  setTags: (tags) => setTags(tags),
  captureException: (error, hint) => {
    captureException(error, hint?.activity ? { data: { activity: hint.activity } } : undefined);
  },
  addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb, level: "info" }),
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
