import { Suspense } from "react";
import { useAppConfig } from "../app/app_config_context";
import type { Activity } from "../common/activity";
import type { RouteTable } from "./navigation/stack_navigator";

/** Builds an activity's screen from the settings held in the app record. */
function ActivityRoute({ activity }: { readonly activity: Activity }) {
  const config = useAppConfig();
  return (
    <Suspense fallback={<div aria-busy="true" style={{ minHeight: "100%" }} />}>
      {activity.buildScreen(config.activities)}
    </Suspense>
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
