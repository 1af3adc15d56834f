/*
 * Checks the scroll offset for rows inside, above, below and partly outside the window.
 */
import { describe, expect, it } from "vitest";
import { type RowWindow, scrollTopShowingRow } from "./row_in_view";

describe("scrollTopShowingRow", () => {
  type Case = [what: string, window: RowWindow, expected: number];
  // Centring a 49 px row in a 400 px window leaves (400 - 49) / 2 = 175.5 px above it. So row top
  // 1470 gives 1294.5, rounded to 1295; 380 gives 204.5, rounded to 205; and 0 gives a negative
  // offset, held at 0.
  const cases: Case[] = [
    [
      "the first row of a list at its top stays",
      { rowTop: 0, rowHeight: 49, scrollTop: 0, viewHeight: 400 },
      0,
    ],
    [
      "a row already whole in the window stays",
      { rowTop: 300, rowHeight: 49, scrollTop: 100, viewHeight: 400 },
      100,
    ],
    // The list used to open 56 px down, hiding row 1.
    [
      "a row above the window comes back, up to the top",
      { rowTop: 0, rowHeight: 49, scrollTop: 56, viewHeight: 400 },
      0,
    ],
    [
      "a row below the window is centred",
      { rowTop: 1470, rowHeight: 49, scrollTop: 0, viewHeight: 400 },
      1295,
    ],
    [
      "a row cut by the window's foot is centred",
      { rowTop: 380, rowHeight: 49, scrollTop: 0, viewHeight: 400 },
      205,
    ],
  ];
  it.each(cases)("%s", (_, window, expected) => {
    expect(scrollTopShowingRow(window)).toBe(expected);
  });
});
