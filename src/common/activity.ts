import type { ReactNode } from "react";
import type { DashboardItem } from "./dashboard_item";
import type { ActivitySettings } from "./settings/activity_settings";

/** What every activity screen is given: the settings record found in the app record. */
export interface ActivityScreenProps<S extends ActivitySettings> {
  readonly settings: S;
}

/** A screen's code that loads on demand (see the route table's preparation of a push). */
export interface ScreenCodeHandle {
  readonly isReady: boolean;
  load(): Promise<unknown>;
  /** Like `load`, never failing: a failure is met again when the screen opens. */
  preload(): Promise<void>;
}

export type SettingsClass<S extends ActivitySettings> = abstract new (...args: never[]) => S;

/** One generated activity: its settings, its dashboard tiles and the screen it shows. */
export abstract class Activity<S extends ActivitySettings = ActivitySettings> {
  constructor(
    readonly settings: S,
    readonly dashboardItems: ReadonlyMap<string, DashboardItem>,
  ) {}

  /** The settings class this activity's screen expects. */
  abstract readonly settingsClass: SettingsClass<S>;

  /** The screen view for settings of this activity's class. */
  abstract renderScreen(settings: S): ReactNode;

  /** The screen's code when it loads on demand; absent when it is part of the first load. */
  screenCode(): ScreenCodeHandle | undefined {
    return undefined;
  }

  /** What the route table maps this activity's route to, given the app's activities. */
  buildScreen(activities: readonly Activity[]): ReactNode {
    return this.renderScreen(settingsForScreen(this, activities));
  }

  /** The tile under a dashboard key; a missing key is a fault of the configuration. */
  item(key: string): DashboardItem {
    const item = this.dashboardItems.get(key);
    if (!item) {
      throw new Error(`Activity ${this.settings.route} has no dashboard item under "${key}"`);
    }
    return item;
  }
}

/**
 * Step 2 and 3 of building a screen: the first activity of the app with this route (normally
 * the activity itself), whose settings must be of the expected class.
 */
export function settingsForScreen<S extends ActivitySettings>(
  activity: Activity<S>,
  activities: readonly Activity[],
): S {
  const found = activities.find((a) => a.settings.route === activity.settings.route) ?? activity;
  const settings = found.settings;
  if (!(settings instanceof activity.settingsClass)) {
    throw new Error(
      `Route ${activity.settings.route} holds ${settings.constructor.name}, not the settings its screen needs`,
    );
  }
  return settings as S;
}
