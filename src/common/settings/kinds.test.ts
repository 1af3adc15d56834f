/*
 * Checks that settings records compare by content and that `copyWith` changes nothing beyond what
 * it is given. The comparison tests build records by hand from one shared `base`, while the copy
 * tests take real records from the generated activities. Most checks go through `valueEquals`, so
 * they test what each class puts into its `valueFields`.
 */
import { describe, expect, it } from "vitest";
import { generatedActivities } from "../../app/generated/activities";
import type { AppBarAction } from "../app_bar_action";
import { valueEquals } from "../value_record";
import { generatedBase } from "./activity_settings";
import { IconGlyph } from "./icon_glyph";
import {
  AboutSettings,
  AudioPlayerOnlineSettings,
  CustomPageSettings,
  DashboardSettings,
} from "./kinds";

const base = generatedBase({
  route: "/dashboard_1_x",
  icon: IconGlyph.solid(0xf00a),
  title: "Home",
  searchKeywords: [],
  navigationType: "none",
});

describe("settings records compare by value", () => {
  it("ignore the resolved-tiles cache of dashboards", () => {
    const a = new DashboardSettings(base, []);
    const b = new DashboardSettings(base, []);
    // Assigned on one record only, so that equality shows the cache is not compared; the changed
    // title below proves that a real difference is still noticed.
    b.resolvedItems = [];
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, new DashboardSettings({ ...base, title: "Other" }, []))).toBe(false);
  });

  it("tell About records apart by their developer page", () => {
    const about = (url: string) => new AboutSettings(base, "P", url, "c");
    expect(valueEquals(about("a"), about("a"))).toBe(true);
    expect(valueEquals(about("a"), about("b"))).toBe(false);
  });

  it("read About's app-bar actions from its own list", () => {
    const action = { key: "x" } as AppBarAction;
    // The base list is empty, so the action found can only come from the last argument.
    const about = new AboutSettings({ ...base, appBarActions: [] }, "P", "d", "c", [action]);
    expect(about.appBarActions).toEqual([action]);
  });
});

describe("copyWith", () => {
  // The casts hide a possible undefined: if the generated activities held no record of this kind,
  // the tests below would fail when calling `copyWith`.
  const audio = generatedActivities().find((a) => a.settings instanceof AudioPlayerOnlineSettings)
    ?.settings as AudioPlayerOnlineSettings;
  const page = generatedActivities().find((a) => a.settings instanceof CustomPageSettings)
    ?.settings as CustomPageSettings;

  it("of an audio player with its own actions is an equal record", () => {
    expect(valueEquals(audio.copyWith(audio.appBarActions), audio)).toBe(true);
    expect(valueEquals(audio.copyWith([{ key: "a" } as AppBarAction]), audio)).toBe(false);
  });

  it("of a custom page changes only the page path", () => {
    expect(valueEquals(page.copyWith(), page)).toBe(true);
    const moved = page.copyWith({ pageAssetPath: "downloaded_assets/x/other.html" });
    expect(moved.pageAssetPath).toBe("downloaded_assets/x/other.html");
    // Keeps the copy's fields that differ from the original at the same position; exactly one may
    // remain, the new path.
    expect(moved.valueFields().filter((f, i) => !valueEquals(f, page.valueFields()[i]))).toEqual([
      "downloaded_assets/x/other.html",
    ]);
  });
});
