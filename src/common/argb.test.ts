/*
 * Checks the conversion of ARGB numbers to CSS text and the replacement of the alpha byte.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, withOpacity } from "./argb";

describe("argbToCss", () => {
  type Case = [argb: number, css: string];
  const cases: Case[] = [
    [0xff706bff, "rgb(112, 107, 255)"],
    [0xff000000, "rgb(0, 0, 0)"],
    [0x0015473a, "transparent"], // alpha 0 draws nothing, whatever the colour bits say
    [0x80ffffff, "rgba(255, 255, 255, 0.502)"],
  ];
  it.each(cases)("%s → %s", (argb, css) => expect(argbToCss(argb)).toBe(css));

  it("keeps the colour and replaces the alpha in withOpacity", () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f; the colour bits stay zero.
    expect(withOpacity(0xff000000, 0.12) >>> 0).toBe(0x1f000000);
  });
});
