/*
 * Pins down when teardown steps run: on disposal, after it, and from within it.
 */
import { describe, expect, it } from "vitest";
import { Disposables } from "./disposables";

describe("Disposables", () => {
  it("runs each step once, in the order registered", () => {
    const bag = new Disposables();
    const ran: string[] = [];
    bag.register(() => ran.push("first"));
    bag.register(() => ran.push("second"));
    bag.disposeAll();
    // The first call emptied the list with `splice(0)`, so this one finds nothing to run.
    bag.disposeAll();
    expect(ran).toEqual(["first", "second"]);
    expect(bag.isDisposed).toBe(true);
  });

  it("runs a step registered after disposal at once", () => {
    const bag = new Disposables();
    bag.disposeAll();
    const ran: string[] = [];
    bag.register(() => ran.push("late"));
    expect(ran).toEqual(["late"]);
  });

  it("runs a step that a step registers while the bag empties", () => {
    const bag = new Disposables();
    const ran: string[] = [];
    // `disposeAll` sets its flag before running the steps, so the inner `register` runs its step
    // at once instead of queuing it.
    bag.register(() => bag.register(() => ran.push("nested")));
    bag.disposeAll();
    expect(ran).toEqual(["nested"]);
  });
});
