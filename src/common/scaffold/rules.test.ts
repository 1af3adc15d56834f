import { describe, expect, it } from "vitest";
import { appColorScheme, appTheme, buildAppTheme } from "../../app/generated/theme";
import { appBarElevation, defaultAppBarElevation, headerElevation } from "./elevation";
import { type LeadingControl, leadingControl } from "./leading_control";

describe("leadingControl", () => {
  // [navigation type, navigator can go back, control]
  type Case = [string | undefined, boolean, LeadingControl];
  const cases: Case[] = [
    // "none": nothing, even on a pushed page that could go back.
    ["none", true, "none"],
    ["none", false, "none"],
    // "drawer": the drawer button, whether or not the page could go back.
    ["drawer", true, "drawer"],
    ["drawer", false, "drawer"],
    // Any other type, or none: a back control when the navigator can go back.
    ["backButton", true, "back"],
    ["backButton", false, "none"],
    ["null", true, "back"],
    [undefined, true, "back"],
    [undefined, false, "none"],
  ];
  it.each(cases)("%s, can pop %s → %s", (type, canPop, expected) => {
    expect(leadingControl(type, canPop)).toBe(expected);
  });
});

describe("elevation rule", () => {
  it("keeps the default elevation under an opaque primary colour", () => {
    expect(appBarElevation(appTheme())).toBeUndefined();
  });

  it("gives a translucent primary colour no elevation", () => {
    const translucent = buildAppTheme({ ...appColorScheme, primary: 0xfea57367 });
    expect(appBarElevation(translucent)).toBe(0);
    expect(appBarElevation(buildAppTheme({ ...appColorScheme, primary: 0x00a57367 }))).toBe(0);
  });

  it("raises the dashboard header only while content is scrolled under it", () => {
    expect(headerElevation(undefined, false)).toBe(0);
    expect(headerElevation(undefined, true)).toBe(defaultAppBarElevation);
    expect(headerElevation(0, true)).toBe(0);
  });
});
