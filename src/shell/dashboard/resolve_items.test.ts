/*
 * Checks how dashboard entries become tiles, using the generated activities and the real home
 * dashboard. The result is cached on the settings record, so the tests work on new records and
 * leave the shared home record unresolved. The activities are shared by all the tests here, so a
 * spy placed on them has to be removed again.
 */
import { describe, expect, it, vi } from "vitest";
import { generatedActivities } from "../../app/generated/activities";
import { homeRoute } from "../../app/generated/ids";
import { CaptionedDashboardButton, DashboardButton } from "../../common/dashboard_item";
import { DashboardSettings } from "../../common/settings/kinds";
import { resolveDashboardItems } from "./resolve_items";

const activities = generatedActivities();
const home = activities.find((a) => a.settings.route === homeRoute)?.settings as DashboardSettings;

/**
 * A new record built from the same fields and entries. Resolving home itself would fill its cache,
 * and a later test could then pass without looking up a single entry.
 */
function freshCopy(settings: DashboardSettings): DashboardSettings {
  return new DashboardSettings(settings, settings.entries);
}

const titleOf = (item: DashboardButton | CaptionedDashboardButton) =>
  item instanceof CaptionedDashboardButton ? item.button.title : item.title;

describe("resolveDashboardItems", () => {
  it("resolves the home dashboard to its six tiles in entry order", () => {
    const items = resolveDashboardItems(freshCopy(home), activities);
    expect(items.map(titleOf)).toEqual([
      "Lorimba",
      "Tavesko",
      "Wallpapers",
      "Duas",
      "Qibla",
      "Islamic Radio",
    ]);
    expect(items.map((i) => i.gridTile.columns)).toEqual([2, 2, 1, 1, 1, 1]);
    expect(items.every((i) => i instanceof DashboardButton)).toBe(true);
  });

  it("resolves a dashboard's entries only on its first build", () => {
    const settings = freshCopy(home);
    const spies = activities.map((a) => vi.spyOn(a, "item"));
    const first = resolveDashboardItems(settings, activities);
    // Calls are summed over all the activities, since the entries resolve through different ones.
    // The second resolve must return the same array and leave this sum unchanged.
    const calls = spies.reduce((n, s) => n + s.mock.calls.length, 0);
    expect(resolveDashboardItems(settings, activities)).toBe(first);
    expect(spies.reduce((n, s) => n + s.mock.calls.length, 0)).toBe(calls);
    for (const spy of spies) spy.mockRestore();
  });

  it("fails on an entry whose route no activity has", () => {
    // The bad entry comes last, so the valid ones before it resolve first. Its route lookup fails
    // before the item key is used.
    const broken = new DashboardSettings(home, [
      ...home.entries,
      { route: "/missing", itemKey: homeRoute },
    ]);
    expect(() => resolveDashboardItems(broken, activities)).toThrow("/missing");
  });
});
