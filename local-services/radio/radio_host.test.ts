// @vitest-environment node
import { get, type IncomingMessage } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { splitFrames } from "../mp3/frames";
import { type RadioHost, startRadioHost } from "./radio_host";

/**
 * One host serves the whole suite and activeStreams() counts across all tests, so a test that
 * opens listeners has to end them and wait for zero. A leftover stream would break the exact
 * counts checked later.
 */
let radio: RadioHost;
beforeAll(async () => {
  radio = await startRadioHost({
    host: "127.0.0.1",
    port: 0,
    pacing: { burstSeconds: 0.5, tickMs: 20 },
    droppingAfterMs: 300,
  });
});
afterAll(() => radio.close());
// Failure modes set by one test would live on in the shared host, so they are cleared before the
// next one.
beforeEach(async () => {
  await fetch(`${radio.url}/__control/fail`, { method: "DELETE" });
});

/** A listener that keeps what arrives and can hang up. */
interface Listener {
  readonly res: IncomingMessage;
  readonly received: () => Buffer;
  /**
   * Settles once, on whichever event comes first: "end" for a response that finished properly,
   * "cut" for a connection lost midway. It stays pending while the stream plays.
   */
  readonly ended: Promise<"end" | "cut">;
  hangUp(): void;
}

/**
 * Resolves as soon as the headers arrive, with the body still flowing, and rejects if the
 * connection fails before that. A later request error calls reject on a settled promise, which
 * does nothing.
 */
function listen(path: string): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const req = get(`${radio.url}${path}`, (res) => {
      const chunks: Buffer[] = [];
      // The data listener also sets the response flowing; without it the body would stay unread,
      // "end" would not fire and the server would run into backpressure.
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      const ended = new Promise<"end" | "cut">((done) => {
        res.on("end", () => done("end"));
        res.on("error", () => done("cut"));
        res.on("aborted", () => done("cut"));
      });
      resolve({ res, received: () => Buffer.concat(chunks), ended, hangUp: () => req.destroy() });
    });
    req.on("error", reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 10 ms for state that changes on the server's side a little after the client acts,
 * and throws once the timeout has passed so that a test does not hang.
 */
async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error("condition not met in time");
    await sleep(10);
  }
}

describe("radio host", () => {
  it("streams whole MP3 frames at about the play rate until the listener hangs up", async () => {
    const listener = await listen("/radio/sakeenah");
    expect(listener.res.statusCode).toBe(200);
    expect(listener.res.headers["content-type"]).toBe("audio/mpeg");
    expect(listener.res.headers["cache-control"]).toBe("no-store");
    expect(listener.res.headers["content-length"]).toBeUndefined();

    await sleep(150);
    const early = listener.received().length;
    await sleep(600);
    const later = listener.received();
    expect(later.length).toBeGreaterThan(early);

    const frames = splitFrames(later);
    const first = frames[0];
    expect(first).toBeDefined();
    // Kilobits to bytes: at 64 kbps this gives 8000 bytes per second, so the limit below would be
    // 1.75 seconds of sound, or 14000 bytes. A missing first frame gives 0, which fails the check.
    const bytesPerSecond = ((first?.kbps ?? 0) * 1000) / 8;
    // Paced, not dumped: at most the burst and the time elapsed, with slack for timers.
    expect(later.length).toBeLessThan(bytesPerSecond * (0.5 + 0.75 + 0.5));
    // Nothing but whole frames, from the first byte.
    const last = frames.at(-1);
    // The end of the last parsed frame must be the end of the data, so a partial frame at the tail
    // shows up as a difference.
    expect(last && last.offset + last.length).toBe(later.length);

    expect(radio.activeStreams()).toBe(1);
    listener.hangUp();
    // The host drops the stream only when its response emits "close", which comes some time after
    // the hang-up.
    await until(() => radio.activeStreams() === 0);
  });

  it("gives stations their own sound, a trailing space included", async () => {
    // Compares a fixed prefix, because the total received depends on timing. The wait makes sure
    // that all 2000 bytes are there before the slice.
    const first = async (path: string) => {
      const listener = await listen(path);
      await until(() => listener.received().length > 2000);
      listener.hangUp();
      return listener.received().subarray(0, 2000);
    };
    const [plain, spaced, other] = await Promise.all([
      first("/radio/abdulbasit"),
      first("/radio/abdulbasit%20"),
      first("/radio/salma"),
    ]);
    // The path's %20 decodes to a space that is not trimmed, so the two names have different seeds
    // and cache keys.
    expect(spaced.equals(plain)).toBe(false);
    expect(other.equals(plain)).toBe(false);
    await until(() => radio.activeStreams() === 0);
  });

  it("answers 404 for the missing station and cuts the dropping one", async () => {
    expect((await fetch(`${radio.url}/radio/__missing`)).status).toBe(404);
    expect((await fetch(`${radio.url}/radio/`)).status).toBe(404);
    const dropping = await listen("/radio/__dropping");
    expect(dropping.res.statusCode).toBe(200);
    expect(await dropping.ended).toBe("cut");
    expect(dropping.received().length).toBeGreaterThan(0);
  });

  it("fails a station on request and cuts its current listeners", async () => {
    const listener = await listen("/radio/mix");
    const bystander = await listen("/radio/tarateel");
    await fetch(`${radio.url}/__control/fail?path=/radio/mix&mode=404`, { method: "POST" });
    expect(await listener.ended).toBe("cut");
    expect((await fetch(`${radio.url}/radio/mix`)).status).toBe(404);
    // No polling is needed: cutting a stream removes it in the same call, and the listener on the
    // other path must remain.
    expect(radio.activeStreams()).toBe(1);
    bystander.hangUp();

    await fetch(`${radio.url}/__control/fail?path=${encodeURIComponent("/radio/mix")}&mode=drop`, {
      method: "POST",
    });
    await expect(fetch(`${radio.url}/radio/mix`)).rejects.toThrow();
    await until(() => radio.activeStreams() === 0);
  });

  it("on request cuts a station's listeners, and every later stream soon after it starts", async () => {
    const listener = await listen("/radio/albaqarah");
    await fetch(`${radio.url}/__control/fail?path=/radio/albaqarah&mode=cut`, { method: "POST" });
    expect(await listener.ended).toBe("cut");
    // In "cut" mode the request goes through the normal path, so HEAD still answers 200 and a new
    // GET gets its opening burst before the 300 ms timer destroys it.
    const head = await fetch(`${radio.url}/radio/albaqarah`, { method: "HEAD" });
    expect(head.status).toBe(200);
    const again = await listen("/radio/albaqarah");
    expect(again.res.statusCode).toBe(200);
    expect(await again.ended).toBe("cut");
    expect(again.received().length).toBeGreaterThan(0);
    await until(() => radio.activeStreams() === 0);
  });

  it("refuses every connection during an outage and is back after it", async () => {
    const listener = await listen("/radio/sudais");
    const outage = await fetch(`${radio.url}/__control/outage?ms=300`, { method: "POST" });
    expect(outage.status).toBe(204);
    expect(await listener.ended).toBe("cut");
    await until(() => radio.activeStreams() === 0);
    // Has to run within the 300 ms outage; the 400 ms sleep after it outlasts the rest.
    await expect(fetch(`${radio.url}/radio/sudais`, { method: "HEAD" })).rejects.toThrow();
    await sleep(400);
    expect((await fetch(`${radio.url}/radio/sudais`, { method: "HEAD" })).status).toBe(200);
    const bad = await fetch(`${radio.url}/__control/outage?ms=0`, { method: "POST" });
    expect(bad.status).toBe(400);
  });

  it("answers HEAD without starting a stream", async () => {
    const res = await fetch(`${radio.url}/radio/athkar_sabah`, { method: "HEAD" });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    // Read at once, without polling: HEAD returns before any stream is created, so the count never
    // rises.
    expect(radio.activeStreams()).toBe(0);
  });
});
