/*
 * Runs the countdown on a fake clock that the tests advance by hand, so each step lands on a known
 * millisecond. The cases take a count to its end, through late timers, a cancel, a failing
 * callback and a restart. A span of n seconds ends n + 1 seconds after the start, because zero
 * stays on show for one second. Where pendingTimers is read, zero means that no tick was left
 * scheduled.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/clock/fake";
import type { Clock } from "../../platform/clock/types";
import { SleepCountdown } from "./sleep_countdown";

function countdown() {
  const clock = new FakeClock();
  const timer = new SleepCountdown(clock);
  const onTimeUp = vi.fn();
  return { clock, timer, onTimeUp };
}

/** The fake clock, with every timer firing `lateBy` ms after it is due. */
function lateTimers(clock: FakeClock, lateBy: number): Clock {
  // Only scheduling is delayed; now() stays exact, and that is what the countdown measures elapsed
  // time with.
  return {
    now: () => clock.now(),
    setTimeout: (callback, ms) => clock.setTimeout(callback, ms + lateBy),
    clearTimeout: (handle) => clock.clearTimeout(handle),
    setInterval: (callback, ms) => clock.setInterval(callback, ms + lateBy),
    clearInterval: (handle) => clock.clearInterval(handle),
  };
}

describe("SleepCountdown", () => {
  describe("when counting five seconds", () => {
    it("shows each second down to zero, then runs onTimeUp one second later", () => {
      const { clock, timer, onTimeUp } = countdown();
      timer.start(5, onTimeUp);
      expect(timer.state).toEqual({ running: true, remaining: 5 });
      clock.advance(1000);
      expect(timer.state.remaining).toBe(4);
      clock.advance(4000);
      expect(timer.state).toEqual({ running: true, remaining: 0 });
      expect(onTimeUp).not.toHaveBeenCalled();
      clock.advance(1000);
      expect(onTimeUp).toHaveBeenCalledOnce();
      expect(timer.state.running).toBe(false);
      expect(clock.pendingTimers).toBe(0);
    });

    it("keeps to the deadline when every timer comes late", () => {
      const { clock, onTimeUp } = countdown();
      // A throttled background tab: each timer fires 2.5 s after it was due.
      const timer = new SleepCountdown(lateTimers(clock, 2500));
      timer.start(5, onTimeUp);
      // The first tick is due at 1000 ms and fires at 3500, when three whole seconds have passed:
      // 5 − 3 = 2. The next is due at 4000 and fires at 6500.
      clock.advance(3500);
      expect(timer.state.remaining).toBe(2);
      clock.advance(2999);
      expect(onTimeUp).not.toHaveBeenCalled();
      clock.advance(1);
      // Six and a half seconds, where counting ticks would have taken twenty-one.
      expect(onTimeUp).toHaveBeenCalledOnce();
      expect(timer.state.running).toBe(false);
    });
  });

  it("cancel stops the count without running onTimeUp", () => {
    const { clock, timer, onTimeUp } = countdown();
    timer.start(5, onTimeUp);
    clock.advance(2000);
    timer.cancel();
    expect(timer.state.running).toBe(false);
    clock.advance(10_000);
    expect(onTimeUp).not.toHaveBeenCalled();
    expect(clock.pendingTimers).toBe(0);
  });

  it("returns to idle even when onTimeUp fails", () => {
    const { clock, timer } = countdown();
    timer.start(0, () => {
      throw new Error("no handler");
    });
    // The countdown does not swallow the error: it goes idle in a finally block, and the error
    // still reaches whoever advances the clock.
    expect(() => clock.advance(1000)).toThrow("no handler");
    expect(timer.state.running).toBe(false);
    expect(timer.running).toBe(false);
  });

  it("a new start replaces the running count", () => {
    const { clock, timer, onTimeUp } = countdown();
    timer.start(5, onTimeUp);
    clock.advance(3000);
    timer.start(2, onTimeUp);
    expect(timer.state.remaining).toBe(2);
    // Both counts would end at 6 s (0 + 5 + 1 and 3 + 2 + 1), so a tick left from the first start
    // would show up as a second call.
    clock.advance(3000);
    expect(onTimeUp).toHaveBeenCalledOnce();
    expect(clock.pendingTimers).toBe(0);
  });
});
