import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { BannerAdConfig, BannerAdManagerLike } from "./ad_units";

/** Keeps the banner units and follows openings for the banner area. */
export class BannerAdManager implements ActivityOpenListener, BannerAdManagerLike {
  static #instance: BannerAdManager | undefined;
  static get instance(): BannerAdManager {
    BannerAdManager.#instance ??= new BannerAdManager();
    return BannerAdManager.#instance;
  }

  readonly kind = "bannerManager";
  readonly units: BannerAdConfig[] = [];

  onActivityOpening(_settings: ActivitySettings, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(_settings: ActivitySettings): void {}
}
