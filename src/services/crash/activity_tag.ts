import type { CrashEvent, CrashHint } from "../../platform/crash/types";

/** Tags an event with the activity its hint names; never drops an event. */
export function addActivityTagBeforeSend(event: CrashEvent, hint: CrashHint): CrashEvent {
  const activity = hint.activity;
  if (typeof activity !== "string") return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}
