import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { Preferences } from "../../platform/preferences/types";

export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/** The analytics back end of this build has no operations: nothing is ever sent. */
export class AnalyticsClient {}

/** The analytics hook on openings, with its on/off switch from the preferences. */
export class AnalyticsService implements ActivityOpenListener {
  static #instance: AnalyticsService | undefined;

  /** Created by its first reader, the Firebase success step of start-up. */
  static instanceWith(preferences: Preferences): AnalyticsService {
    AnalyticsService.#instance ??= new AnalyticsService(preferences);
    return AnalyticsService.#instance;
  }

  readonly client = new AnalyticsClient();
  enabled = true;

  constructor(private readonly preferences: Preferences) {
    void this.isAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  /** A missing value means enabled. */
  async isAnalyticsEnabled(): Promise<boolean> {
    return this.preferences.getBool(analyticsEnabledKey) ?? true;
  }

  onActivityOpening(_settings: ActivitySettings, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(_settings: ActivitySettings): void {}
}
