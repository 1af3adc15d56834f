/*
 * Simulates time for tests: timers wait in a map under increasing handles, and `advance` steps the
 * clock from one due time to the next, running callbacks synchronously. Callbacks may add or clear
 * timers on the way, because the next one is searched afresh after each run.
 */
import type { Clock, TimerHandle } from "./types";

interface Timer {
  due: number;
  callback: () => void;
  every: number | null;
}

/** A clock that moves only when a test calls `advance`. */
export class FakeClock implements Clock {
  #now: number;
  #next = 1;
  readonly #timers = new Map<TimerHandle, Timer>();

  constructor(start = 1_700_000_000_000) {
    this.#now = start;
  }
  now(): number {
    return this.#now;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.#next++;
    this.#timers.set(handle, { due: this.#now + ms, callback, every: null });
    return handle;
  }
  clearTimeout(handle: TimerHandle): void {
    this.#timers.delete(handle);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.#next++;
    // The period is at least 1 ms: with 0 the due time would never move on and `advance` would
    // loop forever.
    this.#timers.set(handle, { due: this.#now + ms, callback, every: Math.max(1, ms) });
    return handle;
  }
  clearInterval(handle: TimerHandle): void {
    this.#timers.delete(handle);
  }
  /** Idle work runs on the next `advance`. */
  whenIdle(callback: () => void, _timeoutMs: number): () => void {
    const handle = this.setTimeout(callback, 0);
    return () => this.clearTimeout(handle);
  }
  get pendingTimers(): number {
    return this.#timers.size;
  }
  /** Moves time forward, running due timers in order. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      let nextHandle: TimerHandle | undefined;
      let nextTimer: Timer | undefined;
      for (const [handle, timer] of this.#timers) {
        // The strict `<` lets the timer set first win a tie, as the map iterates in insertion
        // order.
        if (timer.due <= end && (!nextTimer || timer.due < nextTimer.due)) {
          nextHandle = handle;
          nextTimer = timer;
        }
      }
      if (nextHandle === undefined || !nextTimer) break;
      this.#now = nextTimer.due;
      // Removed or moved on before the callback runs, so a callback can clear its own interval. An
      // interval of 100 advanced by 250 runs at 100 and 200.
      if (nextTimer.every === null) this.#timers.delete(nextHandle);
      else nextTimer.due += nextTimer.every;
      nextTimer.callback();
    }
    this.#now = end;
  }
}
