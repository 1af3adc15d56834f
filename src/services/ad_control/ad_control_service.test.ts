import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake";
import { InterstitialAdManager } from "../ads/interstitial_ad_manager";
import { AdControlService } from "./ad_control_service";

const config = { host: "http://ads.test", appId: "app-1", eventKey: "k7Qm2xVp", enabled: true };

function setUp(reply: string | Error = "{}") {
  const platform = createFakePlatform();
  platform.http.respond = async () => {
    if (reply instanceof Error) throw reply;
    return { status: 200, contentType: "application/json", body: reply };
  };
  const manager = new InterstitialAdManager(platform.clock);
  const service = new AdControlService(manager, config, platform);
  return { platform, manager, service };
}

const flags = (url: string | undefined) => {
  const q = new URL(url ?? "").searchParams;
  return [q.get("l"), q.get("f")];
};

describe("ad-control pings", () => {
  it("reports launch once, and a return from the background once", async () => {
    const { platform, service } = setUp();
    await service.ping();
    service.onAppLifecycleChanged("paused");
    service.onAppLifecycleChanged("resumed");
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    await service.ping();
    expect(platform.http.requests.map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
    expect(platform.http.requests[0]).toMatch(
      /^http:\/\/ads\.test\/v3\/ping\/\?_v=3&a=app-1&l=1&f=0&_cb=\d+$/,
    );
  });

  type Case = [reply: string, enabled: boolean | undefined, interval: number, splash: number[]];
  const cases: Case[] = [
    ['{"isEnabled": false}', false, 0, []],
    ['{"interstitialDelay": 60000}', true, 60000, []],
    ['{"isEnabled": null, "interstitialDelay": 5000}', true, 5000, []],
    ['{"splashDelayMin": 2, "splashDelayMax": 2}', true, 0, [2]],
    // A value of the wrong type stops the handling of the keys after it.
    [
      '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1, "splashDelayMax": 3}',
      false,
      0,
      [],
    ],
  ];
  it.each(cases)("applies %s", async (reply, enabled, interval, splash) => {
    const { service, manager } = setUp(reply);
    await service.ping();
    expect([service.adsEnabled, manager.minIntervalMs, service.splashDelays]).toEqual([
      enabled,
      interval,
      splash,
    ]);
  });

  it.each(["not json", new Error("offline")])(
    "prints one error for %s and still arms the timer",
    async (reply) => {
      const { platform, service } = setUp(reply);
      await service.ping();
      expect(platform.log.printed.filter((l) => !l.startsWith("Ping url -> "))).toHaveLength(1);
      expect(platform.clock.pendingTimers).toBe(1);
      platform.clock.advance(30 * 60 * 1000);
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

describe("ad event reports", () => {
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
    expect(await jefe.signEvent("what do ya want for nothing?")).toBe(
      "7_zfauXrL6LSdBbV8YTfnCWafHk",
    );
  });
});
