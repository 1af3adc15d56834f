/*
 * Checks the text colours of the app theme and of a screen theme derived from it, then the themes
 * that the built configuration hands to its activities. The first two tests share one table of
 * expected colours; the last builds the configuration on the fake platform.
 */
import { describe, expect, it } from "vitest";
import { textRoles } from "../../common/settings/app_theme";
import { valueEquals } from "../../common/value_record";
import { createFakePlatform } from "../../platform/fake";
import { buildAppConfig } from "../build_app_config";
import { readGeneratedStatics } from "./statics";
import { appColorScheme, appTheme, buildAppTheme, buildScreenTheme } from "./theme";

const black = 0xff000000;
const white = 0xffffffff;

describe("the app theme", () => {
  // [text theme, colour of every role]
  const cases = [
    ["textTheme", black],
    ["primaryTextTheme", white],
    ["accentTextTheme", black],
  ] as const;

  it.each(cases)("draws every role of its %s in %s", (name, color) => {
    for (const role of textRoles) expect(appTheme()[name][role].color).toBe(color);
  });

  it.each(cases)(
    "a screen theme recolours its %s whatever the base styles' colour",
    (name, color) => {
      // An app theme whose base styles are all red.
      const red = buildAppTheme({ ...appColorScheme, onBackground: 0xffff0000 });
      // `buildScreenTheme` recolours all three text themes from the red `textTheme`, so a role
      // that kept its base colour would fail here.
      const screen = buildScreenTheme(red, appColorScheme);
      for (const role of textRoles) expect(screen[name][role].color).toBe(color);
    },
  );

  it("gives every screen but About its own screen theme, equal in value to the app theme", () => {
    const config = buildAppConfig(readGeneratedStatics(createFakePlatform()));
    const themes = config.activities.flatMap((a) => a.settings.screenTheme ?? []);
    expect(themes).toHaveLength(10);
    for (const theme of themes) {
      expect(valueEquals(theme, config.theme)).toBe(true);
      expect(theme).not.toBe(config.theme);
    }
    // A Set compares objects by identity, so ten equal themes count as ten only if no two
    // activities share one.
    expect(new Set(themes).size).toBe(10);
  });
});
