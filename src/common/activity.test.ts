/*
 * Checks how an activity finds the settings for its screen and how it looks up its dashboard
 * tiles. The lookup goes by route through the app's activity list, falls back to the activity
 * itself, and then requires the expected settings class. A small test activity renders just its
 * title, so the result of buildScreen tells which settings were picked.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { Activity, settingsForScreen } from "./activity";
import type { DashboardCard } from "./dashboard_item";
import { generatedBase } from "./settings/activity_settings";
import { IconGlyph } from "./settings/icon_glyph";
import { AboutSettings, QiblaSettings } from "./settings/kinds";

const base = (route: string, title: string) =>
  generatedBase({
    route,
    icon: IconGlyph.solid(0xf186),
    title,
    searchKeywords: [],
    navigationType: "backButton",
  });

class TestQibla extends Activity<QiblaSettings> {
  readonly settingsClass = QiblaSettings;
  renderScreen(settings: QiblaSettings): ReactNode {
    return settings.title;
  }
}

/**
 * Titles differ between activities of the same route, which is how the tests tell them apart.
 */
const qibla = (route: string, title: string, items = new Map()) =>
  new TestQibla(new QiblaSettings(base(route, title)), items);

describe("settingsForScreen", () => {
  it("reads the settings of the first activity with the same route", () => {
    const earlier = qibla("/qibla", "Earlier");
    const later = qibla("/qibla", "Later");
    // The later activity is asked, yet the earlier one's settings win because the search stops at
    // the first matching route.
    expect(settingsForScreen(later, [earlier, later]).title).toBe("Earlier");
    expect(later.buildScreen([earlier, later])).toBe("Earlier");
  });

  it("uses the activity itself when no activity holds its route", () => {
    const alone = qibla("/alone", "Alone");
    expect(settingsForScreen(alone, [])).toBe(alone.settings);
  });

  it("fails when the route holds settings of another class", () => {
    // A bare object is enough, as settingsForScreen reads nothing but the settings of the activity
    // it finds.
    const about = { settings: new AboutSettings(base("/qibla", "About"), "P", "d", "c") };
    expect(() =>
      settingsForScreen(qibla("/qibla", "Qibla"), [about as unknown as Activity]),
    ).toThrow("Route /qibla holds AboutSettings, not the settings its screen needs");
  });
});

describe("Activity tiles", () => {
  it("finds the tile under a key, and a missing key is an error", () => {
    // An empty object will do: the lookup only needs a truthy value, and the test compares
    // identity.
    const card = {} as DashboardCard;
    const activity = qibla("/qibla", "Qibla", new Map([["/dashboard_1", card]]));
    expect(activity.item("/dashboard_1")).toBe(card);
    expect(() => activity.item("/dashboard_2")).toThrow(
      'Activity /qibla has no dashboard item under "/dashboard_2"',
    );
  });
});
