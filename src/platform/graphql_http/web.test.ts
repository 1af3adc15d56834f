/*
 * Tests the time limit around a fetch function with fake timers and a host that stays silent. The
 * three cases separate the ways a request can end: time-out, answer, and the caller's own abort.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestTimeoutError } from "./types";
import { fetchWithTimeout } from "./web";

/** A host that accepts the request and never answers; it stops when aborted. */
function hangingFetch() {
  const signals: AbortSignal[] = [];
  const fetchFn = (_input: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init?.signal;
      if (signal) signals.push(signal);
      // The sole way this promise settles, so a test that forgets to abort or advance time would
      // hang.
      signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    });
  return { fetchFn, signals };
}

describe("fetchWithTimeout", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("aborts a request that gets no answer in time and fails with a time-out", async () => {
    const { fetchFn, signals } = hangingFetch();
    const request = fetchWithTimeout(fetchFn, 20_000)("https://shop.test/api", { method: "POST" });
    // The handler is attached before the clock moves; otherwise the rejection would briefly count
    // as unhandled.
    const failure = request.catch((error: unknown) => error);
    // One millisecond short of the limit the request must still be running: 19,999 + 1 = 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
    expect(signals[0]?.aborted).toBe(true);
  });

  it("passes an answer through and leaves no timer behind", async () => {
    const answer = new Response("{}");
    const request = fetchWithTimeout(async () => answer, 20_000)("https://shop.test/api");
    await expect(request).resolves.toBe(answer);
    // A leftover timer would later abort a request that has already finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps a caller's own cancellation apart from a time-out", async () => {
    const { fetchFn } = hangingFetch();
    const caller = new AbortController();
    const request = fetchWithTimeout(fetchFn, 20_000)("https://shop.test/api", {
      signal: caller.signal,
    });
    // The wrapper calls the fetch function synchronously, so the abort listener is already in
    // place here.
    caller.abort();
    const error = await request.catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).name).toBe("AbortError");
  });
});
