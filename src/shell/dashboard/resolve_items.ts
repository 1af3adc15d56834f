import type { Activity } from "../../common/activity";
import type { DashboardItem } from "../../common/dashboard_item";
import type { DashboardSettings } from "../../common/settings/kinds";

/**
 * A dashboard's tiles: for each entry, the first activity with the entry's route and its tile
 * under the entry's key. Computed once per dashboard record and kept in `resolvedItems`; an
 * entry the configuration cannot resolve is a fault of the configuration and throws.
 */
export function resolveDashboardItems(
  settings: DashboardSettings,
  activities: readonly Activity[],
): readonly DashboardItem[] {
  if (settings.resolvedItems) return settings.resolvedItems;
  const items = settings.entries.map((link) => {
    const activity = activities.find((a) => a.settings.route === link.route);
    if (!activity) throw new Error(`No activity has the route ${link.route}`);
    return activity.item(link.itemKey);
  });
  settings.resolvedItems = items;
  return items;
}
