/*
 * Checks valueEquals on small records, then StateHolder using it as its equality.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./state_holder";
import { type ValueRecord, valueEquals } from "./value_record";

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  valueFields() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits the same fields and values, so only the prototype check can tell it from Point.
 */
class OtherPoint extends Point {}

describe("valueEquals", () => {
  it("compares records field by field, lists element by element", () => {
    expect(valueEquals(new Point(1, ["a"]), new Point(1, ["a"]))).toBe(true);
    expect(valueEquals(new Point(1, ["a"]), new Point(1, ["b"]))).toBe(false);
    // The two lists and their points are distinct objects, so this passes only if the comparison
    // descends from list to record to nested list.
    expect(valueEquals([new Point(1, [])], [new Point(1, [])])).toBe(true);
  });

  it("never equates records of different classes", () => {
    expect(valueEquals(new Point(1, []), new OtherPoint(1, []))).toBe(false);
  });
});

describe("StateHolder", () => {
  it("drops an equal state after the first emission and ignores emissions after close", () => {
    const holder = new StateHolder(new Point(0, []), valueEquals);
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.x));
    holder.emit(new Point(0, [])); // first emission goes out even when equal
    holder.emit(new Point(0, []));
    holder.emit(new Point(1, []));
    holder.close();
    holder.emit(new Point(2, []));
    // Of the four emissions, the second 0 is dropped as equal and the 2 comes after close, which
    // also leaves the state at 1.
    expect(seen).toEqual([0, 1]);
    expect(holder.state.x).toBe(1);
  });
});
