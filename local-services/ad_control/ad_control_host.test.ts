// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { type AdControlHost, eventSignature, startAdControlHost } from "./ad_control_host";

let host: AdControlHost | undefined;
// Each test starts its own host. Clearing the variable keeps a later test that fails before its
// start from closing the same host twice.
afterEach(async () => {
  await host?.close();
  host = undefined;
});

describe("ad-control host", () => {
  it("answers pings with the switches and keeps their queries", async () => {
    // Port 0 lets the system pick a free port, so the address is read from host.url.
    host = await startAdControlHost({ host: "127.0.0.1", port: 0 });
    const reply = await fetch(`${host.url}/v3/ping/?_v=3&a=app&l=1&f=0&_cb=1`);
    expect(await reply.json()).toEqual({ isEnabled: true, interstitialDelay: 120000 });
    // toMatchObject ignores the other parameters sent, "_v" and "_cb".
    expect(host.requests[0]).toMatchObject({ kind: "ping", query: { a: "app", l: "1", f: "0" } });
  });

  it("accepts a correctly signed event and refuses a forged one", async () => {
    host = await startAdControlHost({ host: "127.0.0.1", port: 0, eventKey: "Jefe" });
    const good = eventSignature("Jefe", "app:5:admob:i");
    expect(good).toMatch(/^[A-Za-z0-9_-]{27}$/);
    const ok = await fetch(`${host.url}/v3/event/?_v=3&a=app&n=admob&e=i&t=5&_s=${good}`);
    // Only t differs, 5 against 6, so the host signs "app:6:admob:i" and the old signature no
    // longer matches.
    const forged = await fetch(`${host.url}/v3/event/?_v=3&a=app&n=admob&e=i&t=6&_s=${good}`);
    expect([ok.status, forged.status]).toEqual([200, 403]);
  });
});

describe("a ping answer chosen by a test", () => {
  it("answers pings with that status, type and body until it is cleared", async () => {
    host = await startAdControlHost({ host: "127.0.0.1", port: 0 });
    const body = '{"isEnabled":false,"interstitialDelay":1}';
    // This charset differs from the host's utf-8 default, so the check below proves that the
    // header is passed through.
    const set = await fetch(`${host.url}/__control/ping-answer?status=500`, {
      method: "POST",
      headers: { "content-type": "application/json; charset=iso-8859-1" },
      body,
    });
    expect(set.status).toBe(204);
    const ping = await fetch(`${host.url}/v3/ping/?_v=3&a=app&l=1&f=0&_cb=1`);
    expect([ping.status, ping.headers.get("content-type"), await ping.text()]).toEqual([
      500,
      "application/json; charset=iso-8859-1",
      body,
    ]);
    // The control POST is not in the list, so the ping is its one entry.
    expect(host.requests).toHaveLength(1); // still recorded

    // DELETE clears only the chosen answer; the normal reply was kept beside it and is used again.
    await fetch(`${host.url}/__control/ping-answer`, { method: "DELETE" });
    const normal = await fetch(`${host.url}/v3/ping/?_v=3&a=app&l=0&f=0&_cb=2`);
    expect([normal.status, await normal.json()]).toEqual([
      200,
      { isEnabled: true, interstitialDelay: 120000 },
    ]);
  });

  it("refuses a status outside 200..599", async () => {
    host = await startAdControlHost({ host: "127.0.0.1", port: 0 });
    // 99 is a whole number but below 200, so it is refused before the body is read.
    const set = await fetch(`${host.url}/__control/ping-answer?status=99`, { method: "POST" });
    expect(set.status).toBe(400);
  });
});
