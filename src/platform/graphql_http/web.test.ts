/*
 * Drives `fetchWithTimeout` with hand-made fetch functions under fake timers, so its 20 s limit
 * passes at once. Two of them never finish, one before its headers and one within its body, and
 * fail only when the signal they receive aborts. They collect those signals so that a test can see
 * whether the request was really aborted. The other cases cover answers that complete and a
 * cancellation by the caller.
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
      // Fails as a real fetch does on abort; `fetchWithTimeout` turns this into a
      // `RequestTimeoutError` only when its own timer has fired.
      signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    });
  return { fetchFn, signals };
}

/** A host that sends its headers and the start of the body, then nothing; aborting ends it. */
function stallingBodyFetch(start: string) {
  const signals: AbortSignal[] = [];
  const fetchFn = async (_input: string, init?: RequestInit) => {
    const signal = init?.signal;
    if (signal) signals.push(signal);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // One chunk and no close: the response arrives with status 200, but reading its body stays
        // pending until the stream is errored.
        controller.enqueue(new TextEncoder().encode(start));
        signal?.addEventListener("abort", () =>
          controller.error(new DOMException("aborted", "AbortError")),
        );
      },
    });
    return new Response(body, { status: 200, headers: { "Content-Type": "application/json" } });
  };
  return { fetchFn, signals };
}

describe("fetchWithTimeout", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The limit runs from the request to the whole body: headers that never come, or a body that
  // stalls after them, both end at the limit with the request aborted.
  it.each([
    ["gets no answer", () => hangingFetch()],
    ["stalls after its headers", () => stallingBodyFetch('{"data": {"product": ')],
  ])("aborts an exchange that %s and fails with a time-out", async (_, fake) => {
    const { fetchFn, signals } = fake();
    const request = fetchWithTimeout(fetchFn, 20_000)("https://shop.test/api", { method: "POST" });
    // The handler is attached before the clock moves, because the request rejects while the timers
    // advance and would otherwise count as an unhandled rejection.
    const failure = request.catch((error: unknown) => error);
    // Tests the exact edge: at 19,999 ms the signal is still open, and one more millisecond
    // reaches the limit of 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
    expect(signals[0]?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("passes an answer through whole and leaves no timer behind", async () => {
    const answer = new Response('{"data":{}}', {
      status: 201,
      statusText: "Created",
      headers: { "Content-Type": "application/json" },
    });
    const response = await fetchWithTimeout(async () => answer, 20_000)("https://shop.test/api");
    // Already zero before the body is read here: the answer was buffered whole inside the call, so
    // no limit runs on while the caller reads.
    expect(vi.getTimerCount()).toBe(0);
    expect([response.status, response.statusText]).toEqual([201, "Created"]);
    expect(response.headers.get("content-type")).toBe("application/json");
    expect(await response.json()).toEqual({ data: {} });
  });

  it("passes an answer without a body through", async () => {
    // A `Response` with status 204 cannot be built with a body, not even an empty buffer, so this
    // passes only if the copy is made with null.
    const noContent = async () => new Response(null, { status: 204 });
    const response = await fetchWithTimeout(noContent, 20_000)("https://shop.test/api");
    expect(response.status).toBe(204);
  });

  it("keeps a caller's own cancellation apart from a time-out", async () => {
    const { fetchFn } = hangingFetch();
    const caller = new AbortController();
    const request = fetchWithTimeout(fetchFn, 20_000)("https://shop.test/api", {
      signal: caller.signal,
    });
    // No time has passed, so the timer has not fired and the fake's `AbortError` is rethrown
    // unchanged.
    caller.abort();
    const error = await request.catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).name).toBe("AbortError");
  });
});
