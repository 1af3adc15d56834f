export type TimerHandle = number;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /**
   * Runs `callback` once the browser is idle (at the latest after `timeoutMs`); returns the
   * cancel. Clocks without it run idle work on a plain timer (see `runWhenIdle`).
   */
  whenIdle?(callback: () => void, timeoutMs: number): () => void;
}

/** Idle work on any clock: its idle callback, or a short timer where it has none. */
export function runWhenIdle(clock: Clock, callback: () => void, timeoutMs: number): () => void {
  if (clock.whenIdle) return clock.whenIdle(callback, timeoutMs);
  const handle = clock.setTimeout(callback, 0);
  return () => clock.clearTimeout(handle);
}
