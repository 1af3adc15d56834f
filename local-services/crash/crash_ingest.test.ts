// @vitest-environment node
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type CrashIngest, DEFAULT_CRASH_KEY, startCrashIngest } from "./crash_ingest";
import type { CrashReport } from "./report_store";

let ingest: CrashIngest;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `ingest.url`. The
  // cap of 5 is low enough for three two-item envelopes to overflow it.
  ingest = await startCrashIngest({ host: "127.0.0.1", port: 0, maxReports: 5 });
});
afterAll(() => ingest.close());
// All tests share one server and its store, so the exact lists expected below hold only if each
// test starts with no reports.
beforeEach(async () => {
  await fetch(`${ingest.url}/__reports`, { method: "DELETE" });
});

/**
 * An undefined key leaves `sentry_key` out of the query altogether, which makes the server look at
 * the auth header instead.
 */
const envelopeUrl = (key: string | undefined, project = "4506291") =>
  `${ingest.url}/api/${project}/envelope/?sentry_version=7${key ? `&sentry_key=${key}` : ""}&sentry_client=sentry.javascript.react%2F11.27.0`;

/**
 * Builds two items, an event and a session. Neither header gives a length, so each payload ends at
 * its newline. The session has no `event_id` of its own, so its report takes the one from the
 * envelope header.
 */
const errorEnvelope = (eventId: string) =>
  [
    JSON.stringify({ event_id: eventId, sent_at: "2024-05-01T10:00:00.000Z" }),
    JSON.stringify({ type: "event" }),
    JSON.stringify({
      event_id: eventId,
      release: "1.0.0",
      user: { id: "743315" },
      tags: { screen: "radio" },
      exception: { values: [{ type: "Error", value: "boom" }] },
      breadcrumbs: [{ category: "navigation", message: "/radio" }],
    }),
    JSON.stringify({ type: "session" }),
    JSON.stringify({ sid: "s1", status: "ok" }),
    "",
  ].join("\n");

/**
 * The caller's headers are spread last, so a test can replace the default content type, as the
 * store test does.
 */
const post = (url: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: "POST",
    body,
    headers: { "Content-Type": "text/plain;charset=UTF-8", ...headers },
  });

/**
 * Reads back over HTTP rather than from `ingest.reports`, so the listing route and its type filter
 * are exercised as well.
 */
async function reports(query = ""): Promise<CrashReport[]> {
  const res = await fetch(`${ingest.url}/__reports${query}`);
  return (await res.json()) as CrashReport[];
}

describe("crash-report ingest", () => {
  it("records every item of an envelope sent the way the browser SDK sends it", async () => {
    const res = await post(envelopeUrl(DEFAULT_CRASH_KEY), errorEnvelope("ev1"));
    expect(res.status).toBe(200);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(await res.json()).toEqual({ id: "ev1" });

    const all = await reports();
    expect(all.map((r) => r.type)).toEqual(["event", "session"]);
    const [event] = await reports("?type=event");
    expect(event).toMatchObject({
      project: "4506291",
      endpoint: "envelope",
      eventId: "ev1",
      payload: {
        release: "1.0.0",
        user: { id: "743315" },
        tags: { screen: "radio" },
        exception: { values: [{ type: "Error", value: "boom" }] },
      },
    });
  });

  // The auth header counts only when the query holds no key, so the third case leaves the key out
  // of the URL to get its header read.
  it.each([
    ["a wrong key in the query", "0000", {}],
    ["no key at all", undefined, {}],
    [
      "a wrong key in the auth header",
      undefined,
      { "X-Sentry-Auth": "Sentry sentry_key=0000, sentry_version=7" },
    ],
  ])("refuses %s with 403 and records nothing", async (_, key, headers) => {
    const res = await post(envelopeUrl(key), errorEnvelope("ev2"), headers);
    expect(res.status).toBe(403);
    expect(await reports()).toEqual([]);
  });

  it("takes the key from the auth header, and a gzip body", async () => {
    // The key comes second in the header, after a comma and a space, so it has to be found in the
    // middle of the value. The body must be unzipped before the envelope can be parsed.
    const res = await post(envelopeUrl(undefined), gzipSync(errorEnvelope("ev3")), {
      "X-Sentry-Auth": `Sentry sentry_version=7, sentry_key=${DEFAULT_CRASH_KEY}`,
      "Content-Encoding": "gzip",
    });
    expect(res.status).toBe(200);
    expect((await reports("?type=event"))[0]?.eventId).toBe("ev3");
  });

  it("accepts the legacy JSON store endpoint", async () => {
    // The store body is the bare event, with no envelope or item header around it, so the type
    // "event" in the report comes from the server and not from the request.
    const res = await post(
      `${ingest.url}/api/4506291/store/?sentry_key=${DEFAULT_CRASH_KEY}`,
      JSON.stringify({ event_id: "ev4", message: "legacy" }),
      { "Content-Type": "application/json" },
    );
    expect(res.status).toBe(200);
    expect(await reports()).toMatchObject([
      { type: "event", endpoint: "store", eventId: "ev4", payload: { message: "legacy" } },
    ]);
  });

  // The two cases fail at different stages: the first in the envelope parser, the second while the
  // body is being unzipped. Both come before the store is touched, hence the empty list.
  it.each([
    ["a malformed envelope", "not json\n", {}],
    ["a body that claims gzip but is not", errorEnvelope("x"), { "Content-Encoding": "gzip" }],
  ])("answers 400 to %s", async (_, body, headers) => {
    const res = await post(envelopeUrl(DEFAULT_CRASH_KEY), body, headers);
    expect(res.status).toBe(400);
    expect(await reports()).toEqual([]);
  });

  it("keeps only the newest reports, oldest first", async () => {
    // Three envelopes of two items make six reports, one over the cap of five, so only `a:event`
    // is dropped. The cap counts items, not envelopes, which is why `a:session` stays without its
    // event.
    for (const id of ["a", "b", "c"]) await post(envelopeUrl(DEFAULT_CRASH_KEY), errorEnvelope(id));
    const kept = await reports();
    expect(kept).toHaveLength(5);
    expect(kept.map((r) => `${r.eventId}:${r.type}`)).toEqual([
      "a:session",
      "b:event",
      "b:session",
      "c:event",
      "c:session",
    ]);
  });

  it("answers preflights and 404 for other paths", async () => {
    // The ingest route itself answers 405 to anything but POST, so a 204 shows that the preflight
    // is answered before the route's handler runs.
    const preflight = await fetch(envelopeUrl(DEFAULT_CRASH_KEY), {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-methods")).toContain("POST");
    // The route takes only digits as a project, so `abc` matches nothing and gets 404 rather than
    // the 403 of a missing key.
    expect((await fetch(`${ingest.url}/api/abc/envelope/`, { method: "POST" })).status).toBe(404);
  });
});
