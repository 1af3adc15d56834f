/*
 * Feeds lists of column spans to placeTiles and compares the resulting positions, mostly in two
 * columns. The table covers full rows, gaps, ties and a span that is too wide; a separate test
 * uses three columns, where a wide tile has more than one possible start.
 */
import { describe, expect, it } from "vitest";
import { placeTiles } from "./tile_placement";

// [column, row, span] per tile
type Placed = [number, number, number][];

describe("placeTiles", () => {
  type Case = [string, number[], Placed];
  // For spans [1, 2, 1] the first tile leaves the column ends at 1 and 0. The wide tile needs both
  // columns, so it takes row 1 and moves both ends to 2, and the last tile wins the tie at column
  // 0, row 2.
  const cases: Case[] = [
    [
      "a full-width row, then a row of two squares",
      [2, 1, 1],
      [
        [0, 0, 2],
        [0, 1, 1],
        [1, 1, 1],
      ],
    ],
    [
      "span-1, span-2, span-1: the right cell of the first row stays empty",
      [1, 2, 1],
      [
        [0, 0, 1],
        [0, 1, 2],
        [0, 2, 1],
      ],
    ],
    [
      "span-1 tiles fill the shorter column, the left one on a tie",
      [1, 1, 1],
      [
        [0, 0, 1],
        [1, 0, 1],
        [0, 1, 1],
      ],
    ],
    [
      "the home dashboard: two full-width rows, then two rows of squares",
      [2, 2, 1, 1, 1, 1],
      [
        [0, 0, 2],
        [0, 1, 2],
        [0, 2, 1],
        [1, 2, 1],
        [0, 3, 1],
        [1, 3, 1],
      ],
    ],
    ["a span wider than the grid is cut to the grid", [3], [[0, 0, 2]]],
  ];
  it.each(cases)("%s", (_name, spans, expected) => {
    // The grid has two columns in all of these cases, so a requested span of 3 comes back as 2.
    const placed = placeTiles(spans, 2).map((p) => [p.column, p.row, p.span]);
    expect(placed).toEqual(expected);
  });

  it("in three columns a span-2 tile starts where both its columns are free", () => {
    const placed = placeTiles([1, 1, 2], 3).map((p) => [p.column, p.row]);
    // Columns end at 1, 1, 0: columns 1–2 reach row 1 as early as 0–1; the left start wins.
    expect(placed).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
    ]);
  });
});
