/*
 * Maps the clock onto the browser's wall time and window timers, with idle work falling back to a
 * plain timer.
 */
import type { Clock } from "./types";

export const webClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle),
  whenIdle: (callback, timeoutMs) => {
    // Safari has no idle callbacks: a plain timer stands in.
    if (typeof window.requestIdleCallback !== "function") {
      // Waits 200 ms at most: a `timeoutMs` of 5000 gives 200, one of 50 stays 50.
      const handle = window.setTimeout(callback, Math.min(timeoutMs, 200));
      return () => window.clearTimeout(handle);
    }
    const handle = window.requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  },
} satisfies Clock;
