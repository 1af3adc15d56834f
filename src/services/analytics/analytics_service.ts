import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { ActivitySettings } from "../../common/settings/activity_settings";

/** Joins the opener's listeners once Firebase has started. */
export class AnalyticsService implements ActivityOpenListener {
  static #instance: AnalyticsService | undefined;
  static get instance(): AnalyticsService {
    AnalyticsService.#instance ??= new AnalyticsService();
    return AnalyticsService.#instance;
  }

  onActivityOpening(_settings: ActivitySettings, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(_settings: ActivitySettings): void {}
}
