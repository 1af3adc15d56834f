import type { AppNavigator } from "./navigation";
import type { ActivitySettings } from "./settings/activity_settings";

/** The one way to open an activity, as views see it. */
export interface ActivityOpenerApi {
  /** Opens by pushing the settings' route; completes once the opening has started. */
  open(settings: ActivitySettings, navigator: AppNavigator): Promise<void>;
  /** Closes the drawer first, then opens like `open`. */
  openFromDrawer(
    settings: ActivitySettings,
    navigator: AppNavigator,
    closeDrawer: () => void,
  ): Promise<void>;
  /** The guarded opening with an action of the caller's own (the gallery viewer's push). */
  runGuarded(settings: ActivitySettings, action: () => void): Promise<void>;
}
