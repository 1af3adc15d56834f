/*
 * Drives AdControlService on a fake platform and checks which requests it sends, which timers stay
 * pending and what a reply changes. setUp constructs a service directly, so nothing is sent until
 * a test asks, while startHeld goes through AdControlService.create, which sends the launch ping
 * at once and leaves its reply to the test. The platform clock moves when a test advances it;
 * settle waits on the real event loop so that promise callbacks can run. The order therefore
 * matters: answer or advance first, then settle, then look. pendingTimers counts both the timer
 * for the next ping and the time limits of pings in flight.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake";
import { textReply } from "../../platform/http/fake";
import type { HttpResponse } from "../../platform/http/types";
import { InterstitialAdManager } from "../ads/interstitial_ad_manager";
import { AdControlService, disposeAdControl, pingTimeoutMs } from "./ad_control_service";

const config = { host: "http://ads.test", appId: "app-1", eventKey: "k7Qm2xVp", enabled: true };
/**
 * Must equal the service's own ping interval, which is not exported: with a shorter value here,
 * advance(period) would stop before the timer fires.
 */
const period = 30 * 60 * 1000;
/**
 * A ping's outcome passes through several promise callbacks before the next timer is armed. A real
 * zero-delay timeout runs after those microtasks and leaves the platform clock where it was.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// The singleton would otherwise carry over into the next test. A service built by setUp is not the
// singleton, so this does not reach it.
afterEach(() => disposeAdControl());

/**
 * The default reply is an object without keys: it is accepted and changes nothing. An Error makes
 * the request itself reject, as a lost connection would.
 */
function setUp(reply: string | Error = "{}") {
  const platform = createFakePlatform();
  platform.http.respond = async () => {
    if (reply instanceof Error) throw reply;
    return textReply(reply);
  };
  const manager = new InterstitialAdManager(platform.clock);
  // The constructor neither sends a ping nor registers an observer, so tests call ping and
  // onAppLifecycleChanged themselves and the first request is theirs.
  const service = new AdControlService(manager, config, platform);
  return { platform, manager, service };
}

/** Start-up's way: created as the singleton, observing the lifecycle; each reply waits for `answer`. */
function startHeld(startHidden = false) {
  const platform = createFakePlatform();
  const waiting: ((response: HttpResponse) => void)[] = [];
  platform.http.respond = () => new Promise((done) => waiting.push(done));
  // Has to come before create, because the constructor reads the lifecycle state once, to decide
  // whether timers may be armed.
  if (startHidden) platform.lifecycle.emit("paused");
  const manager = new InterstitialAdManager(platform.clock);
  const service = AdControlService.create(manager, config, platform);
  // Observing begins after creation, so an earlier "paused" is known from the state alone and does
  // not set foregroundPending: the resume ping of a hidden start carries f=0.
  platform.lifecycle.addObserver(service);
  /** Answers the oldest waiting ping. */
  const answer = async () => {
    waiting.shift()?.(textReply("{}"));
    // Without this wait the caller would look before the ping has read its reply and reached the
    // arming step.
    await settle();
  };
  return { platform, service, manager, answer, waiting };
}

const flags = (url: string | undefined) => {
  const q = new URL(url ?? "").searchParams;
  return [q.get("l"), q.get("f")];
};

describe("ad-control pings", () => {
  // Taking a flag clears it. The first ping sends l=1 and f=0, "paused" sets the foreground flag,
  // the ping that "resumed" starts sends l=0 and f=1, and the third finds both flags used up.
  it("reports launch once, and a return from the background once", async () => {
    const { platform, service } = setUp();
    await service.ping();
    service.onAppLifecycleChanged("paused");
    service.onAppLifecycleChanged("resumed");
    // The lifecycle callback starts its ping without returning the promise, so there is nothing to
    // await directly.
    await settle();
    await service.ping();
    expect(platform.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
    // The last parameter is the clock's time, so the pattern asks just for digits there; the order
    // of the parameters is part of the check.
    expect(platform.http.requests[0]).toMatch(
      /^http:\/\/ads\.test\/v3\/ping\/\?_v=3&a=app-1&l=1&f=0&_cb=\d+$/,
    );
  });

  // The two cases fail at different places, the text in JSON.parse and the Error in the request,
  // yet both end in ping's catch block, after which the timer is armed as usual.
  it.each(["not json", new Error("offline")])(
    "prints one error for %s and still arms the timer",
    async (reply) => {
      const { platform, service } = setUp(reply);
      await service.ping();
      expect(platform.log.printed.filter((l) => !l.startsWith("Ping url -> "))).toHaveLength(1);
      expect(platform.clock.pendingTimers).toBe(1);
      platform.clock.advance(period);
      // The timer callback runs ping up to its request synchronously, so the second request is
      // visible without settling.
      expect(platform.http.requests).toHaveLength(2);
    },
  );

  it("cancels the pending ping when the app is paused", async () => {
    const { platform, service } = setUp();
    await service.ping();
    service.onAppLifecycleChanged("paused");
    expect(platform.clock.pendingTimers).toBe(0);
  });
});

describe("When pings and lifecycle changes overlap", () => {
  // The three requests are the launch ping, the ping sent on "resumed" and the one its timer sends
  // a period later.
  it("started hidden then shown: one chain, one ping per period", async () => {
    const { platform, answer } = startHeld(true);
    await answer(); // the launch ping, answered while hidden, arms nothing
    expect(platform.clock.pendingTimers).toBe(0);
    platform.lifecycle.emit("resumed");
    await answer();
    expect(platform.clock.pendingTimers).toBe(1);
    platform.clock.advance(period);
    await answer();
    expect(platform.http.requests).toHaveLength(3);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // The launch ping is still the newest when its reply comes, so the paused state alone keeps it
  // from arming a timer that would ping in the background.
  it("paused while a ping is in flight: its reply arms nothing; the resume ping arms one", async () => {
    const { platform, answer } = startHeld();
    platform.lifecycle.emit("paused");
    await answer();
    expect(platform.clock.pendingTimers).toBe(0);
    platform.lifecycle.emit("resumed");
    await answer();
    expect(platform.http.requests).toHaveLength(2);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // The resume ping takes over as the newest, number 2. When the reply to number 1 arrives, 1 no
  // longer equals the newest number and it arms nothing; the reply to number 2 arms the one timer.
  it("resumed while the earlier ping is still in flight: one ping on resume, then one chain", async () => {
    const { platform, answer } = startHeld();
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    expect(platform.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
    ]);
    await answer(); // the launch ping's late reply
    await answer(); // the resume ping's reply
    expect(platform.clock.pendingTimers).toBe(1);
    platform.clock.advance(period);
    expect(platform.http.requests).toHaveLength(3);
    await answer();
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it("a timer ping overtaken by a resume ping leaves one timer", async () => {
    const { platform, answer } = startHeld();
    await answer();
    platform.clock.advance(period); // the timer's ping is in flight
    // There is no timer to cancel here, since the callback cleared it when it fired. The ping in
    // flight goes on and has to be outnumbered by the resume ping instead.
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    await answer();
    await answer();
    expect(platform.http.requests).toHaveLength(3);
    expect(platform.clock.pendingTimers).toBe(1);
  });
});

describe("When the host never answers", () => {
  it("the ping fails at its time limit and the next one still goes out on time", async () => {
    const { platform, service, waiting } = startHeld();
    expect(platform.http.requests).toHaveLength(1);
    platform.clock.advance(pingTimeoutMs - 1);
    await settle();
    // At 29,999 ms the ping is still waiting. pingTimer leaves out time limits, so undefined means
    // that the next ping is not yet armed.
    expect(service.pingTimer).toBeUndefined();
    platform.clock.advance(1);
    await settle();
    // A time-out is an ordinary Error, not a RejectedReply, so it is printed through String(error)
    // without the "Ping reply ignored" prefix.
    expect(platform.log.printed).toContain(`Error: Ping timed out after ${pingTimeoutMs / 1000} s`);
    expect(service.pingTimer).toBeDefined();
    // The period counts from the time-out, not from the sending: a silent host is pinged every 30
    // minutes and 30 seconds.
    platform.clock.advance(period);
    expect(platform.http.requests).toHaveLength(2);
    // Still silent: the chain keeps going, one ping per period.
    platform.clock.advance(pingTimeoutMs);
    await settle();
    platform.clock.advance(period);
    expect(platform.http.requests).toHaveLength(3);
    expect(waiting).toHaveLength(3);
  });

  it("a reply after the time limit is not applied and arms nothing more", async () => {
    const { platform, service, manager, waiting } = startHeld();
    // Differs from the 5000 in the late reply, so a reply that was applied after all would show.
    manager.minIntervalMs = 120000;
    platform.clock.advance(pingTimeoutMs);
    await settle();
    // The promise that ping awaits has already been rejected, and a promise settles once, so this
    // answer never reaches readReply.
    waiting.shift()?.(textReply('{"interstitialDelay": 5000}'));
    await settle();
    expect(manager.minIntervalMs).toBe(120000);
    expect(platform.clock.pendingTimers).toBe(1);
    expect(service.pingTimer).toBeDefined();
  });

  // The launch ping has no reply yet, so the one pending timer is its time limit. Clearing it is
  // synchronous, and no settling is needed.
  it("dispose ends the time limit of a ping in flight", () => {
    const { platform } = startHeld();
    disposeAdControl();
    expect(platform.clock.pendingTimers).toBe(0);
  });
});

describe("When the service is disposed", () => {
  it("cancels its timer, arms none from a late reply, and leaves the lifecycle", async () => {
    const { platform, service, answer } = startHeld();
    await answer();
    expect(platform.clock.pendingTimers).toBe(1);
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    disposeAdControl();
    // This ping is still the newest and the app is in front, so only the disposed state stops its
    // reply from arming a timer.
    await answer();
    expect(platform.clock.pendingTimers).toBe(0);
    expect(service.splashDelays.closed).toBe(true);
    expect(platform.lifecycle.observerCount).toBe(0);
    expect(() => AdControlService.instance).toThrow();
  });

  it("a re-created service takes the earlier one's timer down", async () => {
    const first = startHeld();
    await first.answer();
    const manager = new InterstitialAdManager(first.platform.clock);
    // Both services share one platform, so pendingTimers would also count a timer that the first
    // one left behind.
    const second = AdControlService.create(manager, config, first.platform);
    expect(first.service.pingTimer).toBeUndefined();
    // Only the new ping's time limit is pending while it is in flight.
    expect(first.platform.clock.pendingTimers).toBe(1);
    // The first service's ping was answered earlier, so the oldest waiting request is now the one
    // from the second service.
    await first.answer();
    expect(second.pingTimer).toBeDefined();
    expect(first.platform.clock.pendingTimers).toBe(1);
  });
});

describe("ping replies", () => {
  // One byte per character: "é" becomes 0xE9. In UTF-8 that byte must be followed by continuation
  // bytes, and here a quotation mark follows, so the fatal decoder rejects the body when it is
  // declared as UTF-8.
  const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0) & 0xff));
  // Uint16Array writes in the host's byte order, so the bytes are UTF-16LE on a little-endian
  // machine. Read as UTF-8 they still decode, with a NUL after each ASCII character, and it is
  // JSON.parse that refuses them.
  const utf16le = (text: string) =>
    new Uint8Array(Uint16Array.from([...text].map((c) => c.charCodeAt(0))).buffer);
  const ok = (bytes: Uint8Array, contentType: string): HttpResponse => ({
    status: 200,
    contentType,
    bytes,
  });

  type Case = [
    name: string,
    reply: HttpResponse,
    enabled: boolean,
    interval: number,
    splash: number[],
  ];
  // The state before each reply: ads on, 120000 ms between interstitials, no splash delay.
  const cases: Case[] = [
    // 2xx with good values
    ["switches ads off", textReply('{"isEnabled": false}'), false, 120000, []],
    ["sets the interval", textReply('{"interstitialDelay": 60000}'), true, 60000, []],
    [
      "a null key changes nothing",
      textReply('{"isEnabled": null, "interstitialDelay": 5000}'),
      true,
      5000,
      [],
    ],
    ["an interval of 0", textReply('{"interstitialDelay": 0}'), true, 0, []],
    [
      "offers a splash delay",
      textReply('{"splashDelayMin": 2, "splashDelayMax": 2}'),
      true,
      120000,
      [2],
    ],
    ["any 2xx status", textReply('{"isEnabled": false}', 204), false, 120000, []],
    ["an empty object", textReply("{}"), true, 120000, []],
    // 2xx with wrong types: nothing of the reply is applied
    [
      "an interval that is text",
      textReply('{"isEnabled": false, "interstitialDelay": "soon"}'),
      true,
      120000,
      [],
    ],
    [
      "a switch that is text",
      textReply('{"isEnabled": "no", "interstitialDelay": 1}'),
      true,
      120000,
      [],
    ],
    ["a fractional interval", textReply('{"interstitialDelay": 1.5}'), true, 120000, []],
    [
      "an empty splash range",
      textReply('{"splashDelayMin": 3, "splashDelayMax": 1}'),
      true,
      120000,
      [],
    ],
    ["a list", textReply("[false]"), true, 120000, []],
    ["JSON null", textReply("null"), true, 120000, []],
    ["not JSON", textReply("<html>busy</html>"), true, 120000, []],
    // error statuses with a plausible body
    ["500", textReply('{"isEnabled":false,"interstitialDelay":1}', 500), true, 120000, []],
    ["404", textReply('{"isEnabled":false}', 404), true, 120000, []],
    ["302", textReply('{"isEnabled":false}', 302), true, 120000, []],
    // intervals out of range
    ["a negative interval", textReply('{"interstitialDelay": -5000}'), true, 120000, []],
    ["a huge interval", textReply('{"interstitialDelay": 1e300}'), true, 120000, []],
    ["an interval over a day", textReply('{"interstitialDelay": 86400001}'), true, 120000, []],
    // bodies in other charsets
    [
      "UTF-16 declared",
      ok(utf16le('{"interstitialDelay": 7000}'), "application/json; charset=utf-16le"),
      true,
      7000,
      [],
    ],
    [
      "Latin-1 declared",
      ok(latin1('{"note": "café", "isEnabled": false}'), "application/json; charset=ISO-8859-1"),
      false,
      120000,
      [],
    ],
    [
      "Latin-1 bytes sent as UTF-8",
      ok(latin1('{"note": "café", "isEnabled": false}'), "application/json; charset=utf-8"),
      true,
      120000,
      [],
    ],
    [
      "UTF-16 without a charset",
      ok(utf16le('{"interstitialDelay": 7000}'), "application/json"),
      true,
      120000,
      [],
    ],
    [
      "an unknown charset",
      ok(latin1('{"isEnabled": false}'), "text/json; charset=x-nope"),
      true,
      120000,
      [],
    ],
  ];
  // Validation finishes before anything is applied. For {"isEnabled": false, "interstitialDelay":
  // "soon"} the switch is good but the interval throws, so ads stay on and 120000 stays. The limit
  // is a day, 86,400,000 ms, which 86400001 exceeds by one.
  it.each(cases)("%s", async (_name, reply, enabled, interval, splash) => {
    const { service, manager, platform } = setUp();
    platform.http.respond = async () => reply;
    manager.minIntervalMs = 120000;
    // Awaiting ping is enough: it catches its own errors and arms the next timer before its
    // promise resolves.
    await service.ping();
    expect([service.adsEnabled, manager.minIntervalMs, service.splashDelays.values]).toEqual([
      enabled,
      interval,
      splash,
    ]);
    // Applied or not, the chain goes on.
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // The status is checked before the body is decoded, so a well-formed body does not help a 500.
  it("logs why a reply is ignored", async () => {
    const { service, platform } = setUp();
    platform.http.respond = async () => textReply('{"isEnabled":false}', 500);
    await service.ping();
    expect(platform.log.printed).toContain("Ping reply ignored: HTTP status 500");
  });

  // Equal bounds take chance out: n + nextInt(1) is n. Twenty pings offer 1 to 20, and with eight
  // kept the oldest twelve are dropped, leaving 13 to 20 in order.
  it("keeps only the latest few splash delays", async () => {
    const { service, platform } = setUp();
    let n = 0;
    platform.http.respond = async () => {
      n++;
      return textReply(`{"splashDelayMin": ${n}, "splashDelayMax": ${n}}`);
    };
    for (let i = 0; i < 20; i++) await service.ping();
    expect(service.splashDelays.values).toEqual([13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

describe("ad event reports", () => {
  // An SHA-1 digest has 20 bytes, which base64 writes as 28 characters including one "="; without
  // the padding 27 remain. The signature comes last because it is appended to the finished query,
  // already encoded.
  it("signs with 27 base64url characters and sends the fixed query", async () => {
    const { platform, service } = setUp();
    await service.reportAdEvent();
    const url = new URL(platform.http.requests[0] ?? "");
    expect(url.pathname).toBe("/v3/event/");
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(url.searchParams.get("_s")).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(platform.log.printed[0]).toMatch(/^Report url -> /);
  });

  it("matches a known HMAC-SHA1 signature", async () => {
    const { service } = setUp();
    // RFC 2202 test case 2: key "Jefe", "what do ya want for nothing?"
    const jefe = new AdControlService(
      service.interstitialManager,
      { ...config, eventKey: "Jefe" },
      createFakePlatform(),
    );
    // The digest starts with the bytes ef fc df, which plain base64 writes as "7/zf". The
    // underscore shows the URL-safe alphabet, and swapped key and message arguments would give
    // another value.
    expect(await jefe.signEvent("what do ya want for nothing?")).toBe(
      "7_zfauXrL6LSdBbV8YTfnCWafHk",
    );
  });
});
