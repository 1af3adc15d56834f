// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AudioHost, startAudioHost } from "./audio_host";

let host: AudioHost;
/**
 * All bytes of Dua1.mp3; the expected lengths and ranges are derived from it, so no file size is
 * written into the tests.
 */
let whole: Uint8Array;
// Deep equality of large typed arrays is slow in expect(); compare buffers directly.
const sameBytes = (a: ArrayBuffer, b: Uint8Array) => Buffer.from(a).equals(b);
/**
 * Reads host at each call, so it works only once beforeAll has started the host.
 */
const track = (name: string) => `${host.url}/wp-content/uploads/2022/08/${name}`;

beforeAll(async () => {
  host = await startAudioHost({ host: "127.0.0.1", port: 0 });
  // The reference comes from the host itself: later answers are compared with this first one, not
  // with a file on disk.
  whole = new Uint8Array(await (await fetch(track("Dua1.mp3"))).arrayBuffer());
});
afterAll(() => host.close());
// The tests share one host, so a failure set by one would otherwise reach the next.
beforeEach(async () => {
  await fetch(`${host.url}/__control/fail`, { method: "DELETE" });
});

describe("audio host", () => {
  it("serves a whole track as audio/mpeg with its length", async () => {
    const res = await fetch(track("Dua1.mp3"));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    expect(res.headers.get("accept-ranges")).toBe("bytes");
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    // A page of another origin can read Content-Range only when this header lists it.
    expect(res.headers.get("access-control-expose-headers")).toContain("Content-Range");
    expect(Number(res.headers.get("content-length"))).toBe(whole.length);
    expect(sameBytes(await res.arrayBuffer(), whole)).toBe(true);
  });

  it.each([
    ["bytes=0-1", 0, 1],
    ["bytes=-500", -500, -1],
    ["bytes=1000-", 1000, -1],
  ])("answers %s with 206 and those bytes", async (range, from, to) => {
    // Negative numbers count from the end: for a track of 2000 bytes, "bytes=-500" gives start
    // 1500 and end 1999.
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length + to : to;
    const res = await fetch(track("Dua1.mp3"), { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes ${start}-${end}/${whole.length}`);
    // The end of an HTTP range is included but that of subarray is not, hence the + 1: "bytes=0-1"
    // is subarray(0, 2), two bytes.
    expect(sameBytes(await res.arrayBuffer(), whole.subarray(start, end + 1))).toBe(true);
  });

  it("answers a range past the end with 416 and the size", async () => {
    // The last byte has index length - 1, so a range from length on holds nothing.
    const res = await fetch(track("Dua1.mp3"), { headers: { Range: `bytes=${whole.length}-` } });
    expect(res.status).toBe(416);
    expect(res.headers.get("content-range")).toBe(`bytes */${whole.length}`);
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const res = await fetch(track("Dua1.mp3"), { method: "HEAD" });
    expect(res.status).toBe(200);
    // The length is still that of the whole track, though no body follows.
    expect(Number(res.headers.get("content-length"))).toBe(whole.length);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it.each([
    "/wp-content/uploads/2022/08/__missing.mp3",
    "/wp-content/uploads/2022/08/cover.jpg",
    "/elsewhere/Dua1.mp3",
  ])("answers 404 for %s", async (path) => {
    expect((await fetch(`${host.url}${path}`)).status).toBe(404);
  });

  it("fails a path on request, with a 404 or a cut connection, until cleared", async () => {
    const control = (path: string, mode: string) =>
      fetch(`${host.url}/__control/fail?path=${encodeURIComponent(path)}&mode=${mode}`, {
        method: "POST",
      });
    expect((await control("/wp-content/uploads/2022/08/Dua1.mp3", "404")).status).toBe(204);
    expect((await fetch(track("Dua1.mp3"))).status).toBe(404);
    // The failure belongs to one path; another track is still served.
    expect((await fetch(track("Dua2.mp3"), { method: "HEAD" })).status).toBe(200);

    // The path is given in its encoded form, and control encodes it again: "%20" travels as
    // "%2520" and is "%20" once the query is decoded.
    await control("/wp-content/uploads/2022/08/My%20Song.mp3", "drop");
    // A cut connection brings no status at all, so fetch rejects instead of giving a response.
    await expect(fetch(track("My Song.mp3"))).rejects.toThrow();

    await fetch(`${host.url}/__control/fail`, { method: "DELETE" });
    expect((await fetch(track("Dua1.mp3"), { method: "HEAD" })).status).toBe(200);
  });

  it("takes a request for a hanging path and never answers it", async () => {
    await fetch(
      `${host.url}/__control/fail?path=${encodeURIComponent("/wp-content/uploads/2022/08/Dua5.mp3")}&mode=hang`,
      { method: "POST" },
    );
    // The fetch is aborted after 300 ms, which gives "no answer"; any response before that gives
    // "answered". The 1000 ms timer ends the race if the abort does not settle the fetch.
    const answer = await Promise.race([
      fetch(track("Dua5.mp3"), { signal: AbortSignal.timeout(300) }).then(
        () => "answered",
        () => "no answer",
      ),
      new Promise((resolve) => setTimeout(() => resolve("waited"), 1000)),
    ]);
    expect(answer).toBe("no answer");
  });

  it("refuses a control request without a path or with an unknown mode", async () => {
    // Each query breaks one rule: no path, an unknown mode, and a path without its leading slash.
    for (const query of ["mode=404", "path=/x.mp3&mode=500", "path=x.mp3&mode=drop"]) {
      const res = await fetch(`${host.url}/__control/fail?${query}`, { method: "POST" });
      expect(res.status).toBe(400);
    }
  });
});
