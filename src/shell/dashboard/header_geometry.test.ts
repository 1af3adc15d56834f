import { describe, expect, it } from "vitest";
import { collapsingHeaderState } from "./header_geometry";

describe("collapsingHeaderState", () => {
  // [scroll offset, toolbar opacity, scrolled under, on screen]
  type Case = [number, number, boolean, boolean];
  const cases: Case[] = [
    [0, 1, false, true],
    // Overscroll at the top (a bounce) keeps it whole.
    [-20, 1, false, true],
    [14, 0.75, true, true],
    [28, 0.5, true, true],
    // Scrolled fully away: its shadow goes with it.
    [56, 0, true, false],
    [400, 0, true, false],
  ];
  it.each(cases)(
    "at %i: opacity %d, scrolled under %s, on screen %s",
    (offset, opacity, under, on) => {
      expect(collapsingHeaderState(offset)).toEqual({
        toolbarOpacity: opacity,
        scrolledUnder: under,
        onScreen: on,
      });
    },
  );

  it("stays on screen while the status bar part of a taller header shows", () => {
    expect(collapsingHeaderState(60, 24).onScreen).toBe(true);
    expect(collapsingHeaderState(80, 24).onScreen).toBe(false);
  });
});
