import { type Clock, runWhenIdle } from "../../platform/clock/types";

/** One wait that many callers join: started by the first, ended for all at once. */
class SharedWait {
  readonly #callbacks = new Set<() => void>();
  #cancel: (() => void) | undefined;

  constructor(private readonly start: (fire: () => void) => () => void) {}

  join(callback: () => void): () => void {
    this.#callbacks.add(callback);
    this.#cancel ??= this.start(() => {
      this.#cancel = undefined;
      const waiting = [...this.#callbacks];
      this.#callbacks.clear();
      for (const waiter of waiting) waiter();
    });
    return () => {
      if (!this.#callbacks.delete(callback) || this.#callbacks.size > 0) return;
      this.#cancel?.();
      this.#cancel = undefined;
    };
  }
}

const waitsOf = new WeakMap<object, Map<string, SharedWait>>();

function sharedWait(owner: object, key: string, start: (fire: () => void) => () => void) {
  let waits = waitsOf.get(owner);
  if (!waits) {
    waits = new Map();
    waitsOf.set(owner, waits);
  }
  let wait = waits.get(key);
  if (!wait) {
    wait = new SharedWait(start);
    waits.set(key, wait);
  }
  return wait;
}

/**
 * Runs `callback` after `ms`, on one timer shared by every caller with the same `owner` and
 * `ms` that waits meanwhile: the views of a screen wait for its start together, and a tap
 * sets one timer rather than one per view. Returns the cancel.
 */
export function afterSharedDelay(
  owner: object,
  clock: Clock,
  ms: number,
  callback: () => void,
): () => void {
  const wait = sharedWait(owner, `delay ${ms}`, (fire) => {
    const handle = clock.setTimeout(fire, ms);
    return () => clock.clearTimeout(handle);
  });
  return wait.join(callback);
}

/** Like `afterSharedDelay`, at the page's next idle moment (at the latest after `timeoutMs`). */
export function whenSharedIdle(
  owner: object,
  clock: Clock,
  timeoutMs: number,
  callback: () => void,
): () => void {
  const wait = sharedWait(owner, `idle ${timeoutMs}`, (fire) =>
    runWhenIdle(clock, fire, timeoutMs),
  );
  return wait.join(callback);
}
