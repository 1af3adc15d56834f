/*
 * Pins down both halves of paging with plain numbers and no DOM: the rule that decides whether a
 * scroll position asks for more, and the tracker that derives such positions from raw scroll
 * metrics.
 */
import { describe, expect, it } from "vitest";
import { paginationTriggered, type ScrollPosition, ScrollTracker } from "./pagination";

describe("paginationTriggered", () => {
  // This position triggers as it stands. Each case overrides at most one field, so a false result
  // comes from that field alone.
  const end: ScrollPosition = {
    pixels: 900,
    minScrollExtent: 0,
    maxScrollExtent: 900,
    userScrollDirection: "reverse",
  };
  type Case = [string, Partial<ScrollPosition>, boolean];
  const cases: Case[] = [
    ["at the end moving towards it", {}, true],
    ["at the end moving back towards the start", { userScrollDirection: "forward" }, false],
    ["at the end after a jump", { userScrollDirection: "idle" }, false],
    ["before the end", { pixels: 899 }, false],
    ["overscrolled past the end", { pixels: 950 }, false],
  ];
  it.each(cases)("%s: %s", (_name, change, expected) => {
    expect(paginationTriggered({ ...end, ...change })).toBe(expected);
  });
});

describe("ScrollTracker", () => {
  it("reads the direction from successive positions, and a jump as no direction", () => {
    const tracker = new ScrollTracker();
    expect(tracker.positionAfterScroll(100, 2000, 1000).userScrollDirection).toBe("reverse");
    expect(tracker.positionAfterScroll(50, 2000, 1000).userScrollDirection).toBe("forward");
    tracker.markJump();
    // 999.6 rounds to 1000, the extent 2000 - 1000. Without the mark, moving on from 50 would read
    // as "reverse".
    expect(tracker.positionAfterScroll(999.6, 2000, 1000)).toEqual({
      pixels: 1000,
      minScrollExtent: 0,
      maxScrollExtent: 1000,
      userScrollDirection: "idle",
    });
  });
});
