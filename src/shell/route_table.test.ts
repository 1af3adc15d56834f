/*
 * Checks when a push may go ahead and how screens are fetched in the background. A fake clock
 * controls the hold and the idle periods, while fake screen codes finish only when told to, so
 * each order of events can be played out exactly.
 */
import { describe, expect, it } from "vitest";
import type { Activity, ScreenCodeHandle } from "../common/activity";
import { FakeClock } from "../platform/clock/fake";
import { preloadScreensWhenIdle, pushHoldMs, screenCodePreparer } from "./route_table";

class FakeCode implements ScreenCodeHandle {
  isReady = false;
  loads = 0;
  #finish: () => void = () => {};
  load(): Promise<unknown> {
    this.loads++;
    // Each load replaces the stored finisher, so `finish` settles only the latest one.
    return new Promise<void>((resolve) => {
      this.#finish = () => {
        this.isReady = true;
        resolve();
      };
    });
  }
  preload(): Promise<void> {
    return this.load().then(() => undefined);
  }
  finish(): void {
    this.#finish();
  }
}

/**
 * The cast is enough because the code under test reads just the route and the screen code.
 */
const activity = (route: string, code: ScreenCodeHandle | undefined) =>
  ({ settings: { route }, screenCode: () => code }) as unknown as Activity;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("screenCodePreparer", () => {
  it("lets a route push at once when its code is there or part of the first load", () => {
    const ready = new FakeCode();
    ready.isReady = true;
    const prepare = screenCodePreparer(
      [activity("/home", undefined), activity("/ready", ready)],
      new FakeClock(),
    );
    // Undefined tells the navigator to push without waiting; a promise would queue the push.
    expect(prepare("/home")).toBeUndefined();
    expect(prepare("/ready")).toBeUndefined();
  });

  it("waits for the code, but no longer than the hold", async () => {
    const clock = new FakeClock();
    const fast = new FakeCode();
    const slow = new FakeCode();
    const prepare = screenCodePreparer([activity("/fast", fast), activity("/slow", slow)], clock);
    let fastDone = false;
    let slowDone = false;
    void prepare("/fast")?.then(() => {
      fastDone = true;
    });
    void prepare("/slow")?.then(() => {
      slowDone = true;
    });
    fast.finish();
    await settle();
    // The clock has not moved, so only the finished load can have resolved its promise.
    expect([fastDone, slowDone]).toEqual([true, false]);
    // Moving the clock by the full hold of 150 ms fires the slow route's timer, though its code
    // never arrives.
    clock.advance(pushHoldMs);
    await settle();
    expect(slowDone).toBe(true);
  });
});

describe("preloadScreensWhenIdle", () => {
  it("fetches one screen per idle period, each once, and stops when asked", async () => {
    const clock = new FakeClock();
    const [a, b, c] = [new FakeCode(), new FakeCode(), new FakeCode()];
    const stop = preloadScreensWhenIdle(
      [activity("/a", a), activity("/b", b), activity("/a2", a), activity("/c", c)],
      clock,
    );
    clock.advance(0);
    expect([a.loads, b.loads, c.loads]).toEqual([1, 0, 0]);
    a.finish();
    // The next fetch is scheduled only after the previous promise resolves, so settle before
    // moving the clock.
    await settle();
    clock.advance(0);
    expect([a.loads, b.loads, c.loads]).toEqual([1, 1, 0]);
    // Stopped while `b` is still loading: its completion asks for the next screen, sees the stop
    // and schedules nothing.
    stop();
    b.finish();
    await settle();
    clock.advance(0);
    expect(c.loads).toBe(0);
  });
});
