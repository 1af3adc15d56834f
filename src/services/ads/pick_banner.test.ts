/*
 * Checks which banner unit is picked for given settings and units, and that the shuffle follows
 * the random source. A table covers the cases with at most one candidate, where the result cannot
 * depend on chance; a separate test feeds fixed random values to three units.
 */
import { describe, expect, it } from "vitest";
import { AdMobInitializer } from "../../common/ads/admob_initializer";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { createFakePlatform } from "../../platform/fake";
import { FakeRandom } from "../../platform/random/fake";
import { AdMobBannerAd } from "./admob_units";
import { pickBannerUnit } from "./pick_banner";

/**
 * One platform serves every case, since picking a unit loads nothing.
 */
const platform = createFakePlatform();
const sdk = new AdMobInitializer(platform.ads, platform.clock, platform.log);
const unit = (id: string) => new AdMobBannerAd(id, sdk);
const settings = (showBanner: boolean, placements: string[]) =>
  ({ showBanner, bannerPlacements: placements }) as unknown as ActivitySettings;

describe("pickBannerUnit", () => {
  type Case = [
    name: string,
    units: AdMobBannerAd[],
    s: ActivitySettings,
    picked: string | undefined,
  ];
  const a = unit("a");
  const cases: Case[] = [
    ["banner off (About)", [a], settings(false, ["adMobBanner"]), undefined],
    ["placements without adMobBanner", [a], settings(true, ["other"]), undefined],
    ["no unit registered (ads not started)", [], settings(true, ["adMobBanner"]), undefined],
    ["one unit", [a], settings(true, ["adMobBanner"]), "a"],
  ];
  it.each(cases)("%s", (_name, units, s, picked) => {
    // The shuffle loop starts at two candidates, so no random number is drawn in these cases.
    expect(pickBannerUnit(units, s, new FakeRandom())?.unitId).toBe(picked);
  });

  it("shuffles the candidates with the random source", () => {
    const units = [unit("a"), unit("b"), unit("c")];
    // n=3 picks 0 (swap c,a → c b a), n=2 picks 0 (swap b,c → b c a)
    expect(
      pickBannerUnit(units, settings(true, ["adMobBanner"]), new FakeRandom([0, 0]))?.unitId,
    ).toBe("b");
    // The filter step builds a new array, and the swaps happen only in that one.
    expect(units.map((u) => u.unitId)).toEqual(["a", "b", "c"]); // the manager's list is untouched
  });
});
