/*
 * Checks when the banner area requests a banner and when its frame enters the page, rendering it
 * against a fake platform that records each banner load. Units reach the component through the
 * shared BannerAdManager, so they must be registered before the render and taken out afterwards.
 * The last test reads the stylesheet as text and checks the frame's padding.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AdMobInitializer } from "../../common/ads/admob_initializer";
import { PlatformContext } from "../../common/contexts";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { createFakePlatform } from "../../platform/fake";
import { AdMobBannerAd } from "./admob_units";
import { BannerAdManager } from "./banner_ad_manager";
import { BannerArea } from "./banner_area";

const settings = {
  showBanner: true,
  bannerPlacements: ["adMobBanner"],
} as unknown as ActivitySettings;

describe("BannerArea", () => {
  it("requests a banner and shows its frame only once it has loaded", () => {
    const platform = createFakePlatform();
    const unit = new AdMobBannerAd(
      "unit-b",
      new AdMobInitializer(platform.ads, platform.clock, platform.log),
    );
    // BannerArea picks its unit once, in the state initializer of its first render; a unit added
    // later would not be seen.
    BannerAdManager.instance.units.push(unit);
    try {
      const view = render(
        <PlatformContext.Provider value={platform}>
          <BannerArea settings={settings} />
        </PlatformContext.Provider>,
      );
      expect(platform.ads.bannerLoads.map((l) => l.unitId)).toEqual(["unit-b"]);
      expect(view.container.querySelector("aside")).toBeNull(); // a pending load takes no room
      // The answer sets state in the component, and act applies the re-render before the next
      // expectation.
      act(() => {
        const load = platform.ads.bannerLoads[0];
        load?.callbacks.onLoaded({
          description: "b",
          adapterClassName: undefined,
          dispose: () => {},
        });
      });
      expect(view.container.querySelector("aside [data-unit='unit-b']")).not.toBeNull();
    } finally {
      // The manager outlives the test, so a unit left in it would reach later ones.
      BannerAdManager.instance.units.splice(0);
    }
  });

  it("shows nothing and requests nothing on a page without a banner", () => {
    const platform = createFakePlatform();
    const view = render(
      <PlatformContext.Provider value={platform}>
        <BannerArea settings={{ ...settings, showBanner: false } as ActivitySettings} />
      </PlatformContext.Provider>,
    );
    expect(view.container.innerHTML).toBe("");
    expect(platform.ads.bannerLoads).toEqual([]);
  });
});

describe("The banner frame", () => {
  it("keeps its 16 and 8 spacing and adds the safe area on all four sides", () => {
    // CSS comments are cut out first, so that text inside one cannot pass for a declaration.
    const css = readFileSync(
      resolve(import.meta.dirname, "banner_area.module.css"),
      "utf8",
    ).replace(/\/\*[\s\S]*?\*\//g, "");
    const frame = /\.frame\s*\{([^}]*)\}/.exec(css)?.[1] ?? "";
    // Matches the shorthand only, since a colon must follow the word padding. Runs of whitespace
    // become one space, so line breaks in the value do not matter; a missing rule gives undefined
    // and fails below.
    const padding = /(?:^|;)\s*padding:\s*([^;]*);/.exec(frame)?.[1]?.replace(/\s+/g, " ");
    expect(padding).toBe(
      "calc(16px + env(safe-area-inset-top, 0px)) env(safe-area-inset-right, 0px) " +
        "calc(8px + env(safe-area-inset-bottom, 0px)) env(safe-area-inset-left, 0px)",
    );
    // No longhand after it may drop an inset again.
    expect(frame).not.toMatch(/padding-(top|right|bottom|left)/);
  });
});
