import { describe, expect, it } from "vitest";
import { collapsingHeaderState } from "./header_geometry";

describe("collapsingHeaderState", () => {
  // [scroll offset, toolbar opacity, scrolled under]
  type Case = [number, number, boolean];
  const cases: Case[] = [
    [0, 1, false],
    // Overscroll at the top (a bounce) keeps it whole.
    [-20, 1, false],
    [14, 0.75, true],
    [28, 0.5, true],
    [56, 0, true],
    [400, 0, true],
  ];
  it.each(cases)("at %i: opacity %d, scrolled under %s", (offset, opacity, under) => {
    expect(collapsingHeaderState(offset)).toEqual({
      toolbarOpacity: opacity,
      scrolledUnder: under,
    });
  });
});
