import type { AppBarAction } from "../../common/app_bar_action";
import { aboutAction } from "../../common/scaffold";

/** The header's actions: the dashboard's own, then Share on Android, then About. */
export function dashboardActions(
  own: readonly AppBarAction[],
  onAndroid: boolean,
  shareAction: AppBarAction,
): readonly AppBarAction[] {
  return [...own, ...(onAndroid ? [shareAction] : []), aboutAction];
}
