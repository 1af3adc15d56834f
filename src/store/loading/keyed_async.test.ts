/*
 * Exercises the per-key cache of asynchronous values: one shared load per key, overlapping loads
 * that end out of order, and a failure that lasts until a refresh. Each test supplies its own
 * compute function and lets queued promise work finish before it looks at the state.
 */
import { describe, expect, it } from "vitest";
import { AsyncFamily, type AsyncValue } from "./keyed_async";

/**
 * A zero timeout fires only after the pending promise callbacks have run, including the chain
 * inside a slot.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AsyncFamily", () => {
  it("computes a key once for all its watchers", async () => {
    const computed: string[] = [];
    const family = new AsyncFamily(async (key) => {
      computed.push(key);
      return key.length;
    });
    expect(family.watch("abc")).toBe(family.watch("abc"));
    await settle();
    expect(family.watch("abc").state).toEqual({ kind: "value", value: 3 });
    expect(computed).toEqual(["abc"]);
  });

  it("shows loading on refresh and ignores a slower, older load that ends last", async () => {
    const pending: ((value: number) => void)[] = [];
    const family = new AsyncFamily(() => new Promise<number>((resolve) => pending.push(resolve)));
    const slot = family.watch("p");
    const seen: AsyncValue<number>["kind"][] = [];
    slot.subscribe((state) => seen.push(state.kind));
    // Compute is called from a promise callback, so this wait puts the first load's resolver at
    // pending[0] before the refresh adds pending[1].
    await settle();
    family.refresh("p");
    await settle();
    pending[1]?.(2);
    await settle();
    // The first load carries generation 1 while the slot is at 2, so its result is dropped.
    pending[0]?.(1);
    await settle();
    expect(slot.state).toEqual({ kind: "value", value: 2 });
    expect(seen).toEqual(["loading", "value"]);
  });

  it("keeps a failure until refreshed", async () => {
    let fail = true;
    const family = new AsyncFamily(async () => {
      if (fail) throw new Error("offline");
      return 1;
    });
    await settle();
    family.watch("p");
    await settle();
    expect(family.watch("p").state.kind).toBe("failure");
    // Changing the flag alone has no effect; the stored failure stays until compute runs again.
    fail = false;
    family.refresh("p");
    await settle();
    expect(family.watch("p").state).toEqual({ kind: "value", value: 1 });
  });
});
