// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type RangeResult, resolveRange } from "./range";

describe("resolveRange", () => {
  const size = 1000;
  // With 1000 bytes the last valid index is 999, so an end of 5000 is clamped to it, and a suffix
  // of 5000 starts at 0 rather than -4000. A start of 1000 is already outside.
  const cases: [string | undefined, RangeResult][] = [
    [undefined, { kind: "full" }],
    ["bytes=0-1", { kind: "partial", start: 0, end: 1 }],
    ["bytes=0-0", { kind: "partial", start: 0, end: 0 }],
    ["bytes=100-", { kind: "partial", start: 100, end: 999 }],
    ["bytes=0-", { kind: "partial", start: 0, end: 999 }],
    ["bytes=990-5000", { kind: "partial", start: 990, end: 999 }],
    ["bytes=999-999", { kind: "partial", start: 999, end: 999 }],
    ["bytes=-500", { kind: "partial", start: 500, end: 999 }],
    ["bytes=-5000", { kind: "partial", start: 0, end: 999 }],
    ["bytes=1000-", { kind: "unsatisfiable" }],
    ["bytes=5000-6000", { kind: "unsatisfiable" }],
    ["bytes=-0", { kind: "unsatisfiable" }],
    // Malformed or multiple ranges: ignored, the whole body is sent.
    ["bytes=5-1", { kind: "full" }],
    ["bytes=-", { kind: "full" }],
    ["bytes=abc-", { kind: "full" }],
    ["items=0-1", { kind: "full" }],
    ["bytes=0-1,5-6", { kind: "full" }],
  ];
  it.each(cases)("%s", (header, expected) => {
    expect(resolveRange(header, size)).toEqual(expected);
  });

  it("finds nothing to send in an empty body", () => {
    // An empty body has no valid start, so even 0 fails `start >= size`.
    expect(resolveRange("bytes=0-", 0)).toEqual({ kind: "unsatisfiable" });
    // The suffix length 10 is fine in itself; the check on size decides here. Without it the
    // result would be start 0, end -1.
    expect(resolveRange("bytes=-10", 0)).toEqual({ kind: "unsatisfiable" });
  });
});
