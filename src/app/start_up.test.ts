/*
 * Runs startApp against a fake platform and checks what start-up leaves behind: listeners on the
 * opener, log lines, captured errors and calls to show the root view. setUp builds one isolated
 * run, a test then makes a platform service fail or hang, and settle lets promise work finish that
 * startApp does not wait for. Time limits run on the platform's own clock, so a hanging step ends
 * only when a test advances it.
 */
import { describe, expect, it } from "vitest";
import type { ActivityOpenListener } from "../common/activity_open_listener";
import type { AppConfig } from "../common/app_config";
import type { OsKind } from "../platform/device/types";
import { createFakePlatform, type FakePlatform } from "../platform/fake";
import { BannerAdManager } from "../services/ads/banner_ad_manager";
import { InterstitialAdManager } from "../services/ads/interstitial_ad_manager";
import { ThirdAdUnitHolder } from "../services/ads/third_ad_units";
import { AnalyticsService } from "../services/analytics/analytics_service";
import { ActivityOpener } from "../shell/activity_opener";
import { buildAppConfig } from "./build_app_config";
import { readGeneratedStatics } from "./generated/statics";
import {
  DEVICE_INFO_TIME_LIMIT_MS,
  type StartUpDeps,
  startApp,
  TRACKING_ANSWER_TIME_LIMIT_MS,
} from "./start_up";

interface Run {
  platform: FakePlatform;
  opener: ActivityOpener;
  /**
   * Holds one entry per showRootView call, so length 1 means shown exactly once and 0 means
   * start-up is still waiting.
   */
  shown: AppConfig[];
  deps: StartUpDeps;
  config: AppConfig;
}

/**
 * The banner manager and third-unit holder are new objects, not the shared instances
 * defaultStartUpDeps uses, because prepareServices pushes units into them and those would pile up
 * from test to test. With withoutAds all three source lists are empty, so there is no unit to
 * initialize and no ad manager to register.
 */
function setUp(os: OsKind, apiLevel: number | null = null, withoutAds = false): Run {
  const platform = createFakePlatform();
  platform.device.info = { os, androidApiLevel: apiLevel };
  const built = buildAppConfig(readGeneratedStatics(platform));
  const config: AppConfig = withoutAds
    ? { ...built, interstitialAdSources: [], bannerAdSources: [], thirdAdSources: [] }
    : built;
  const opener = new ActivityOpener();
  const shown: AppConfig[] = [];
  const deps: StartUpDeps = {
    platform,
    opener,
    bannerManager: new BannerAdManager(),
    thirdAdUnits: new ThirdAdUnitHolder(),
    showRootView: (c) => shown.push(c),
  };
  return { platform, opener, shown, deps, config };
}

/**
 * Each turn of the real timer queue lets pending promise callbacks run, and ten turns cover chains
 * of several awaits. The platform's clock does not move here, so time limits stay pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Keeps registration order, so toEqual checks order and absence together; an unexpected class
 * shows up as "other" instead of being dropped.
 */
function kinds(listeners: readonly ActivityOpenListener[]): string[] {
  return listeners.map((l) =>
    l instanceof InterstitialAdManager
      ? "interstitial"
      : l instanceof BannerAdManager
        ? "banner"
        : l instanceof AnalyticsService
          ? "analytics"
          : "other",
  );
}

describe("start-up", () => {
  it("starts crash reporting with the build's release, user and tags", async () => {
    const run = setUp("other");
    await startApp(run.config, run.deps);
    const crash = run.platform.crash;
    expect(crash.options?.release).toBe("com.pelandu_tavesko_and_Lorimba+1.0.0+1014@2.30.8");
    expect(crash.options?.sampleRate).toBe(0.1);
    expect(crash.user).toEqual({ id: "743315" });
    expect(crash.tags).toEqual({
      builderVersion: "2.30.8",
      appId: "com.pelandu_tavesko_and_Lorimba",
      appVersion: "1.0.0",
      versionCode: "1014",
    });
    // Pins only the first call: user and tags are set after init has resolved.
    expect(crash.calls.slice(0, 1)).toEqual(["init"]);
  });

  it("sends uncaught errors to the crash reporter", async () => {
    const run = setUp("other");
    await startApp(run.config, run.deps);
    const error = new Error("boom");
    // startApp installs the guard before anything else, and the guard passes the very same error
    // object on to captureException.
    run.platform.crash.throwUncaught(error);
    expect(run.platform.crash.captured.map((c) => c.error)).toEqual([error]);
  });

  it("on Android API level 19 pings ad control but starts no ads, and still shows the view", async () => {
    // 19 is the highest level caught by the check for less than 20. prepareServices then returns
    // after creating the ad control service but before collecting units, and runApp still goes on
    // to startUi.
    const run = setUp("android", 19);
    await startApp(run.config, run.deps);
    await settle();
    expect(run.platform.http.requests[0]).toMatch(/\/v3\/ping\/\?_v=3&a=.+&l=1&f=0&_cb=\d+$/);
    expect(run.platform.ads.starts).toBe(0);
    expect(kinds(run.opener.listeners)).toEqual(["analytics"]); // no ad manager registered
    expect(run.shown).toHaveLength(1);
  });

  it("on Android API level 20 starts the ads SDK once for two units, banner first", async () => {
    const run = setUp("android", 20);
    // The threshold is 2 + nextInt(4); with 3 queued it becomes 2 + 3 = 5, as expected below.
    run.platform.random.queued.push(3);
    await startApp(run.config, run.deps);
    await settle();
    expect(run.platform.ads.starts).toBe(1);
    expect(run.platform.log.printed).toContain(":::Admob adapters:::");
    // Firebase (fake) succeeds after the ads managers registered.
    expect(kinds(run.opener.listeners)).toEqual(["interstitial", "banner", "analytics"]);
    // Index 0 relies on the order just checked: the interstitial manager is registered before the
    // banner manager, although banner units come earlier in the initialize loop.
    const manager = run.opener.listeners[0] as InterstitialAdManager;
    expect(manager.minIntervalMs).toBe(120000);
    expect(manager.openThreshold).toBe(5);
    expect(manager.registered).toBe(true);
    expect(run.shown).toHaveLength(1);
  });

  it.each([
    ["with ad units", false, 1],
    ["without ad units", true, 0],
  ] as const)(
    "on iOS %s asks for tracking consent accordingly",
    async (_name, withoutAds, asks) => {
      // The API level stays null because only the Android branch reads it. One number serves both
      // counts below: without units there is neither a consent request nor an SDK start.
      const run = setUp("ios", null, withoutAds);
      await startApp(run.config, run.deps);
      await settle();
      expect(run.platform.tracking.requests).toBe(asks);
      expect(run.platform.ads.starts).toBe(asks);
      expect(run.shown).toHaveLength(1);
    },
  );

  it("prints the time-out and goes on when the SDK never answers", async () => {
    const run = setUp("android", 30);
    run.platform.ads.mode = "hang";
    // Not awaited, since startApp cannot finish until the clock below is advanced.
    void startApp(run.config, run.deps);
    await settle();
    // The view waits for the ads step, because runApp awaits prepareServices before startUi.
    expect(run.shown).toHaveLength(0);
    run.platform.clock.advance(3000);
    await settle();
    expect(run.platform.log.printed).toContain(":::Admob initialize timeout:::");
    expect(run.shown).toHaveLength(1);
  });

  it("reports a failing device-information request and still shows the view", async () => {
    const run = setUp("android", 30);
    const failure = new Error("device info unavailable");
    // The rejection passes through withTimeLimit and ends prepareServices early; runApp captures
    // it and still calls startUi.
    run.platform.device.failWith = failure;
    await startApp(run.config, run.deps);
    await settle();
    expect(run.platform.crash.captured.map((c) => c.error)).toContain(failure);
    expect(run.shown).toHaveLength(1);
  });

  it("logs a Firebase failure in two developer-log entries; openings still get listeners", async () => {
    const run = setUp("android", 30);
    // startUi does not await Firebase, so this failure cannot delay the view. The analytics
    // listener is added only on success, which leaves the two ad managers registered earlier.
    run.platform.firebase.failWith = new Error("no options");
    await startApp(run.config, run.deps);
    await settle();
    expect(run.platform.log.developer).toEqual([
      "Firebase init(analytics) failed",
      "Error: no options",
    ]);
    expect(kinds(run.opener.listeners)).toEqual(["interstitial", "banner"]);
  });

  describe("when a step before the first view fails or never answers", () => {
    it("shows the view when crash reporting fails to start, and says so", async () => {
      const run = setUp("android", 30);
      // Crash reporting starts after the view is shown. When init rejects, startCrashReporting
      // prints the message and returns, so startApp still resolves.
      run.platform.crash.initFailure = new Error("SDK chunk failed to load");
      await expect(startApp(run.config, run.deps)).resolves.toBeUndefined();
      await settle();
      expect(run.shown).toHaveLength(1);
      expect(run.platform.log.printed).toContain(
        "Crash reporting did not start: Error: SDK chunk failed to load",
      );
    });

    it("goes on without the device information once its time limit passes", async () => {
      const run = setUp("android", 30);
      run.platform.device.hang = true;
      void startApp(run.config, run.deps);
      await settle();
      expect(run.shown).toHaveLength(0);
      run.platform.clock.advance(DEVICE_INFO_TIME_LIMIT_MS);
      // Promises must run between the two advances: a timer set by a later step does not exist
      // until the unanswered result has reached it.
      await settle();
      // Then the ads SDK start has its own 3-second bound.
      run.platform.clock.advance(3000);
      await settle();
      expect(run.shown).toHaveLength(1);
      // Only the beginning is compared, as the full message contains the limit in milliseconds.
      expect(run.platform.log.printed.some((line) => line.startsWith("Device information"))).toBe(
        true,
      );
    });

    it("goes on without the tracking answer once its time limit passes", async () => {
      const run = setUp("ios");
      run.platform.tracking.hang = true;
      void startApp(run.config, run.deps);
      await settle();
      expect(run.shown).toHaveLength(0);
      // Start-up never reads the value of the answer, only whether one came, so it goes on to the
      // ads either way.
      run.platform.clock.advance(TRACKING_ANSWER_TIME_LIMIT_MS);
      await settle();
      run.platform.clock.advance(3000);
      await settle();
      expect(run.shown).toHaveLength(1);
    });

    it("prints each bad build setting and reports it once crash reporting runs", async () => {
      const run = setUp("other");
      const problem = "Build setting VITE_FIREBASE_OPTIONS is not valid JSON; Firebase stays off";
      // setUp leaves settingProblems out, which startApp treats as an empty list; here one problem
      // is added to the same dependencies.
      await startApp(run.config, { ...run.deps, settingProblems: [problem] });
      expect(run.shown).toHaveLength(1);
      expect(run.platform.log.printed).toContain(problem);
      // startApp prints the problem first, and after init it is wrapped in a new Error, hence the
      // comparison by text rather than by object.
      expect(run.platform.crash.captured.map((c) => String(c.error))).toEqual([
        `Error: ${problem}`,
      ]);
    });
  });
});
