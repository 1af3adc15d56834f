/*
 * Checks that one opening at a time holds the slot in ViewerOpenings, and when that slot is freed.
 * Loading is a promise resolved by hand, and the names collected in an array show which openings
 * reached their push.
 */
import { describe, expect, it } from "vitest";
import { ViewerOpenings } from "./viewer_openings";

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
/**
 * A zero timeout fires after the queued promise callbacks, so the chained finally handlers have
 * run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ViewerOpenings", () => {
  it("ignores a second opening while the first loads, and pushes nothing once closed", async () => {
    const openings = new ViewerOpenings();
    const code = deferred();
    const pushed: string[] = [];
    const tap = (name: string) =>
      openings.open(async (push) =>
        push(async (stillWanted) => {
          await code.promise;
          if (stillWanted()) pushed.push(name);
        }),
      );
    tap("first");
    tap("second");
    expect(openings.isLoading).toBe(true);
    openings.close();
    code.resolve();
    await settle();
    // "second" was dropped by open because "first" held the slot; "first" finds stillWanted false
    // after close.
    expect(pushed).toEqual([]);
  });

  it("counts taps again when someone else holds the opening, and when it is done", async () => {
    const openings = new ViewerOpenings();
    let heldPush: (() => void) | undefined;
    const pushed: string[] = [];
    // An interstitial takes the opening over and runs the push when it closes.
    openings.open(async (push) => {
      heldPush = () => push(async () => void pushed.push("after the ad"));
    });
    await settle();
    openings.open(async (push) => push(async () => void pushed.push("next tap")));
    await settle();
    // The held push keeps its own uncancelled token, so it still runs after another opening has
    // come and gone.
    heldPush?.();
    await settle();
    expect(pushed).toEqual(["next tap", "after the ad"]);
    expect(openings.isLoading).toBe(false);
  });
});
