import { Suspense } from "react";
import type { Activity, ScreenCodeHandle } from "../common/activity";
import { useAppConfig } from "../common/app_config_context";
import { type Clock, runWhenIdle } from "../platform/clock/types";
import type { RoutePreparer, RouteTable } from "./navigation/stack_navigator";

/**
 * Builds an activity's screen from the settings held in the app record. Only a screen whose
 * code loads on demand stands in a Suspense boundary: a boundary is taken over from the
 * prerendered markup in a pass of its own, after the rest, so the home would not answer a tap
 * until that second pass, which the tap then runs at once.
 */
function ActivityRoute({ activity }: { readonly activity: Activity }) {
  const config = useAppConfig();
  const screen = activity.buildScreen(config.activities);
  if (!activity.screenCode()) return screen;
  return (
    <Suspense fallback={<div aria-busy="true" style={{ minHeight: "100%" }} />}>{screen}</Suspense>
  );
}

/** Each activity's route maps to its screen; a later activity with the same route wins. */
export function buildRouteTable(activities: readonly Activity[]): RouteTable {
  const table = new Map<string, () => React.ReactNode>();
  for (const activity of activities) {
    table.set(activity.settings.route, () => <ActivityRoute activity={activity} />);
  }
  return table;
}

/**
 * How long a push waits for its screen's code before the page is shown with its loading
 * frame: a quick fetch shows the finished page at once, a slow one shows progress.
 */
export const pushHoldMs = 150;

function screenCodes(activities: readonly Activity[]): Map<string, ScreenCodeHandle> {
  const codes = new Map<string, ScreenCodeHandle>();
  for (const activity of activities) {
    const code = activity.screenCode();
    if (code) codes.set(activity.settings.route, code);
    else codes.delete(activity.settings.route);
  }
  return codes;
}

/** Readies a route's screen code before the navigator pushes it (see `pushHoldMs`). */
export function screenCodePreparer(activities: readonly Activity[], clock: Clock): RoutePreparer {
  const codes = screenCodes(activities);
  return (name) => {
    const code = codes.get(name);
    if (!code || code.isReady) return undefined;
    return new Promise<void>((resolve) => {
      const timer = clock.setTimeout(resolve, pushHoldMs);
      void code.preload().then(() => {
        clock.clearTimeout(timer);
        resolve();
      });
    });
  };
}

/**
 * Fetches every activity's screen code while the browser is idle after start, one screen per
 * idle period, so later first opens do not wait on the network. Returns the stop.
 */
export function preloadScreensWhenIdle(activities: readonly Activity[], clock: Clock): () => void {
  const pending = [...new Set(screenCodes(activities).values())];
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = () => {
    const code = pending.shift();
    if (!code || stopped) return;
    cancel = runWhenIdle(
      clock,
      () => {
        void code.preload().then(next);
      },
      3000,
    );
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}
