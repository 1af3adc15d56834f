// @vitest-environment node
import { EventEmitter } from "node:events";
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PacedStream } from "./paced_stream";

/** A response that counts the frames written to it; each test frame is one byte. */
class FakeResponse extends EventEmitter {
  written = 0;
  readonly bytes: number[] = [];
  destroyed = false;
  writableNeedDrain = false;
  /**
   * Reports room every time; tests simulate a slow client through writableNeedDrain instead.
   */
  write(chunk: Buffer): boolean {
    this.written += chunk.length;
    this.bytes.push(...chunk);
    return true;
  }
  /**
   * Emits "close" synchronously, so the stream's close handling has run by the time destroy()
   * returns.
   */
  destroy(): void {
    this.destroyed = true;
    this.emit("close");
  }
}

const FPS = 40;
/**
 * Each byte is its frame's index, so the output shows the order. Seven doesn't divide 40: the
 * first burst ends mid-loop and the next frame must be 5 (40 % 7).
 */
const frames = Array.from({ length: 7 }, (_, i) => new Uint8Array([i]));

function open(options: { dropAfterMs?: number } = {}) {
  const res = new FakeResponse();
  const onStop = vi.fn();
  const stream = new PacedStream(
    res as unknown as ServerResponse,
    frames,
    FPS,
    { burstSeconds: 1, tickMs: 100, ...options },
    onStop,
  );
  stream.start();
  return { res, onStop };
}

beforeEach(() => {
  // performance is faked along with the timers, so a clock read through it advances in step with
  // them.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PacedStream", () => {
  it("sends a burst at once, then frames at their play rate, round the loop in order", () => {
    const { res } = open();
    expect(res.written).toBe(FPS);
    vi.advanceTimersByTime(2000);
    // 40 burst frames plus 2 s at 40 per second make 120.
    expect(res.written).toBe(FPS * 3);
    expect(res.bytes).toEqual(Array.from({ length: FPS * 3 }, (_, i) => i % frames.length));
  });

  it("sends nothing to a client that stops reading and gives it one burst of backlog after", () => {
    const { res } = open();
    res.writableNeedDrain = true;
    vi.advanceTimersByTime(10_000);
    expect(res.written).toBe(FPS);
    res.writableNeedDrain = false;
    vi.advanceTimersByTime(100);
    // At play rate the 10 s stall would be worth 400 frames; just 40 may follow on the next tick.
    expect(res.written).toBe(FPS * 2);
  });

  it("clears its timers when the client goes away", () => {
    const { res, onStop } = open({ dropAfterMs: 3000 });
    expect(vi.getTimerCount()).toBe(2);
    res.emit("close");
    expect(vi.getTimerCount()).toBe(0);
    expect(onStop).toHaveBeenCalledTimes(1);
    // Runs past the 3000 ms drop time too, so a tick left behind would raise `written`.
    vi.advanceTimersByTime(5000);
    expect(res.written).toBe(FPS);
  });

  it("cuts the connection after dropAfterMs", () => {
    const { res, onStop } = open({ dropAfterMs: 3000 });
    // The checks at 2900 and 3100 ms bracket the cut at 3000, one tick either side.
    vi.advanceTimersByTime(2900);
    expect(res.destroyed).toBe(false);
    vi.advanceTimersByTime(200);
    expect(res.destroyed).toBe(true);
    // destroy() itself emits "close", so the cut and the close handling meet here, yet onStop must
    // run once.
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
