/*
 * Drives the shared waits with a fake clock, counting pending timers to show when callers join one
 * wait and when it is dropped.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake";
import { afterSharedDelay, whenSharedIdle } from "./shared_waits";

describe("shared waits", () => {
  it("many waiters of one owner share one timer and end together", () => {
    const clock = new FakeClock();
    const owner = {};
    const fired: string[] = [];
    afterSharedDelay(owner, clock, 100, () => fired.push("a"));
    clock.advance(40);
    afterSharedDelay(owner, clock, 100, () => fired.push("b"));
    afterSharedDelay({}, clock, 100, () => fired.push("other owner"));
    expect(clock.pendingTimers).toBe(2);
    // The timer began with "a" at 0, so it ends at 100 for both, and "b", which joined at 40,
    // waits only 60. The other owner's timer runs until 140.
    clock.advance(60);
    expect(fired).toEqual(["a", "b"]);
    clock.advance(40);
    expect(fired).toEqual(["a", "b", "other owner"]);
  });

  it("the wait ends when its last waiter leaves, and starts again for the next one", () => {
    const clock = new FakeClock();
    const owner = {};
    const fired: string[] = [];
    const leaveA = whenSharedIdle(owner, clock, 100, () => fired.push("a"));
    const leaveB = whenSharedIdle(owner, clock, 100, () => fired.push("b"));
    leaveA();
    // Leaving twice must not end the wait that "b" is still in.
    leaveA();
    expect(clock.pendingTimers).toBe(1);
    leaveB();
    expect(clock.pendingTimers).toBe(0);
    whenSharedIdle(owner, clock, 100, () => fired.push("c"));
    clock.advance(0);
    expect(fired).toEqual(["c"]);
  });
});
