/*
 * Checks how configuration glyphs become font family, text and mirroring: on fixed examples, on
 * the generated activities, and for a code point without a mapping.
 */
import { describe, expect, it } from "vitest";
import { generatedActivities } from "../../app/generated/activities";
import { IconGlyph } from "../settings/icon_glyph";
import { glyphText } from "./icon";

describe("glyphText", () => {
  it.each([
    [
      "info outline",
      IconGlyph.material(0xe33d),
      { family: "filled", text: "info_outline", mirrored: false },
    ],
    [
      "an outlined glyph",
      IconGlyph.material(0xee78),
      { family: "outlined", text: "announcement", mirrored: false },
    ],
    ["share", IconGlyph.material(0xe593), { family: "filled", text: "share", mirrored: false }],
    // The search bar's back arrow turns round in right-to-left text.
    [
      "back arrow",
      IconGlyph.material(0xe093),
      { family: "filled", text: "arrow_back_ios", mirrored: true },
    ],
    [
      "solid music",
      IconGlyph.solid(0xf001),
      { family: "fa-solid", text: "\uf001", mirrored: false },
    ],
    [
      "regular file",
      IconGlyph.regular(0xf1c9),
      { family: "fa-regular", text: "\uf1c9", mirrored: false },
    ],
  ] as const)("draws %s with the packaged fonts", (_name, glyph, expected) => {
    expect(glyphText(glyph)).toEqual(expected);
  });

  it("draws every activity icon of the configuration", () => {
    // An activity whose Material icon has no table entry fails here rather than when its icon is
    // rendered.
    for (const { settings } of generatedActivities()) {
      expect(() => glyphText(settings.icon)).not.toThrow();
    }
  });

  it("refuses a Material code point the table does not map", () => {
    // The error carries the code point in hex, which `toThrow` matches as a substring.
    expect(() => glyphText(IconGlyph.material(0xe000))).toThrow("0xe000");
  });
});
