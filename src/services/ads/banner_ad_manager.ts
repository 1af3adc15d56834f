/*
 * Holds one shared list of banner units, created on first access, from which BannerArea picks its
 * unit. It also listens to openings but never holds one back.
 */
import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { BannerAdConfig, BannerAdManagerLike } from "../../common/ads/ad_units";
import type { ActivitySettings } from "../../common/settings/activity_settings";

/** Keeps the banner units and follows openings for the banner area. */
export class BannerAdManager implements ActivityOpenListener, BannerAdManagerLike {
  static #instance: BannerAdManager | undefined;
  static get instance(): BannerAdManager {
    BannerAdManager.#instance ??= new BannerAdManager();
    return BannerAdManager.#instance;
  }

  readonly kind = "bannerManager";
  readonly units: BannerAdConfig[] = [];

  /**
   * False means the opening is not held, so the callback is neither kept nor called.
   */
  onActivityOpening(_settings: ActivitySettings, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(_settings: ActivitySettings): void {}
}
