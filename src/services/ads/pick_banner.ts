import type { BannerAdConfig } from "../../common/ads/ad_units";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { RandomSource } from "../../platform/random/types";

/** The banner unit for a screen: one of the units its placements name, picked at random. */
export function pickBannerUnit(
  units: readonly BannerAdConfig[],
  settings: ActivitySettings,
  random: RandomSource,
): BannerAdConfig | undefined {
  if (units.length === 0 || settings.showBanner !== true) return undefined;
  const candidates = units.filter((unit) => settings.bannerPlacements.includes(unit.placementKey));
  // Fisher–Yates, from the end down to the second element.
  for (let n = candidates.length; n >= 2; n--) {
    const picked = random.nextInt(n);
    const last = candidates[n - 1];
    const other = candidates[picked];
    if (last === undefined || other === undefined) continue;
    candidates[n - 1] = other;
    candidates[picked] = last;
  }
  return candidates[0];
}
