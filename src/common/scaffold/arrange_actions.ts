import type { AppBarAction } from "../app_bar_action";
import type { ActivitySettings } from "../settings/activity_settings";
import { aboutAction } from "./about_action";

export interface ArrangedActions {
  /** Shown in the bar, in order. */
  readonly icons: readonly AppBarAction[];
  /** Behind the overflow menu button, in order; empty when there is no button. */
  readonly overflow: readonly AppBarAction[];
}

/** Three actions or fewer all show; from four on, two show and a menu holds the rest. */
export function arrangeActions(actions: readonly AppBarAction[]): ArrangedActions {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export const aboutRoute = "/about";

/** A page frame's actions: the page's own, then About (except on the About page itself). */
export function pageActions(settings: ActivitySettings): readonly AppBarAction[] {
  const own = settings.appBarActions;
  return settings.route === aboutRoute ? own : [...own, aboutAction];
}
