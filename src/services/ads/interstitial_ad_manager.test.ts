/*
 * Checks when an interstitial holds back an opening and how the held opening goes on, using real
 * AdMob units over a fake ads layer and clock. A unit starts a load, the test answers it with a
 * fake ad, and onActivityOpening returns true if that ad is shown and the opening must wait. The
 * ad's callbacks then travel through the unit to the manager, its adHost, which counts the
 * impression or continues the opening. The last group puts the real ActivityOpener in front, so
 * that the routes pushed show what the user would get.
 */
import { describe, expect, it } from "vitest";
import { AdMobInitializer } from "../../common/ads/admob_initializer";
import type { AppNavigator } from "../../common/navigation";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { FakeInterstitialAd } from "../../platform/ads/fake";
import { createFakePlatform } from "../../platform/fake";
import { ActivityOpener } from "../../shell/activity_opener";
import { AdMobInterstitialAd } from "./admob_units";
import {
  InterstitialAdManager,
  shownAdTimeoutMs,
  silentAdTimeoutMs,
} from "./interstitial_ad_manager";

/**
 * The cast lets a test give the placements alone; the other settings are missing at run time.
 */
const settings = (placements: string[]) =>
  ({ interstitialPlacements: placements }) as unknown as ActivitySettings;
/**
 * The name equals placementKey in AdMobInterstitialAd; a list without it rules these units out.
 */
const withAds = settings(["adMobInterstitial"]);

/**
 * With a threshold of 0 the very first opening may already show an ad.
 */
function setUp(unitCount = 1, threshold = 0) {
  const platform = createFakePlatform();
  const sdk = new AdMobInitializer(platform.ads, platform.clock, platform.log);
  const manager = new InterstitialAdManager(platform.clock);
  const units = Array.from(
    { length: unitCount },
    (_, i) => new AdMobInterstitialAd(`unit-${i}`, sdk),
  );
  manager.units.push(...units);
  manager.registered = true;
  manager.openThreshold = threshold;
  manager.minIntervalMs = 120000;
  // Kept as a separate mutable object so that a test can flip a switch after set-up.
  const switches = {
    adsEnabled: true as boolean | undefined,
    networkSwitches: new Map<string, boolean>(),
    reports: 0,
  };
  manager.switches = {
    // A getter, because a copied value would keep the state from set-up and miss a later change by
    // the test.
    get adsEnabled() {
      return switches.adsEnabled;
    },
    networkSwitches: switches.networkSwitches,
    // The count goes up during the call itself, so a test can read it right after the impression.
    reportAdEvent: async () => void switches.reports++,
  };
  // The unit calls its host with optional chaining: without this line impressions and closes would
  // be lost silently and held openings would not be continued by a close.
  for (const unit of units) unit.adHost = manager;
  /** Loads every unit and answers each load with an ad. */
  const fill = () =>
    units.map((unit) => {
      // Load and fill go in pairs, because the fake answers the latest load; starting both loads
      // first would leave the earlier unit without its ad.
      unit.loadInterstitial();
      const ad = new FakeInterstitialAd(unit.unitId);
      platform.ads.fillLatestInterstitial(ad);
      return ad;
    });
  return { platform, manager, units, fill, switches };
}

describe("When deciding whether an interstitial precedes an opening", () => {
  it("lets the first openings through until the threshold is reached", () => {
    const { manager, fill } = setUp(1, 4);
    fill();
    const answers = [];
    for (let i = 0; i < 5; i++) {
      const answer = manager.onActivityOpening(withAds, () => {});
      answers.push(answer);
      // An opening counts once it has really happened, so a held one is not reported as opened.
      // Four reported openings reach the threshold of 4, and the fifth is held.
      if (!answer) manager.onActivityOpened(withAds);
    }
    expect(answers).toEqual([false, false, false, false, true]);
  });

  it.each([
    ["no placements", []],
    ["other placements", ["someNetwork"]],
  ])("never shows with %s", (_name, placements) => {
    // An ad is loaded and the threshold is 0, so the placements are what refuses the ad.
    const { manager, fill } = setUp();
    fill();
    expect(manager.onActivityOpening(settings(placements), () => {})).toBe(false);
  });

  it("respects the minimum interval, and a never-shown time does not block", () => {
    const { manager, platform, fill } = setUp();
    fill();
    expect(manager.onActivityOpening(withAds, () => {})).toBe(true);
    // Showing an ad marks the unit as not loaded. Without a second ad the next answer would be
    // false for want of one, whatever the interval.
    fill();
    platform.clock.advance(60000);
    expect(manager.onActivityOpening(withAds, () => {})).toBe(false);
    platform.clock.advance(60000);
    // Exactly 120000 ms after the first show, so the bound itself already allows the next ad.
    expect(manager.onActivityOpening(withAds, () => {})).toBe(true);
  });

  it("never shows when ad control switched ads off, but still starts loads", () => {
    const { manager, switches, platform } = setUp();
    switches.adsEnabled = false;
    expect(manager.onActivityOpening(withAds, () => {})).toBe(false);
    expect(platform.ads.interstitialLoads).toHaveLength(1);
    platform.ads.fillLatestInterstitial();
    // An ad is now ready, which leaves the switch as the reason for the refusal.
    expect(manager.onActivityOpening(withAds, () => {})).toBe(false);
  });

  it("prefers a unit other than the last one shown, else shows that one again", () => {
    const { manager, units, fill, platform } = setUp(2);
    manager.minIntervalMs = 0;
    const [adA, adB] = fill();
    manager.lastShownUnit = units[0];
    manager.onActivityOpening(withAds, () => {});
    expect(manager.lastShownUnit).toBe(units[1]);
    // Closing B makes it load again, and that load stays unanswered, so B has nothing to show in
    // the second half.
    adB?.callbacks?.onDismissed();
    // Only A loaded again, and A was shown last.
    units[0]?.loadInterstitial();
    platform.ads.fillLatestInterstitial(adA);
    manager.lastShownUnit = units[0];
    expect(manager.onActivityOpening(withAds, () => {})).toBe(true);
    expect(adA?.shows).toBe(1);
  });

  // Both callbacks lead to the same closing step in the unit. The extra runPendingOpening call
  // finds the opening already used up, so the count stays at 1; the two loads are the one from
  // fill and the one the close starts.
  it("continues the held opening exactly once on dismissal or failure to show", () => {
    for (const close of ["onDismissed", "onFailedToShow"] as const) {
      const { manager, fill, platform } = setUp();
      const [ad] = fill();
      let runs = 0;
      expect(manager.onActivityOpening(withAds, () => runs++)).toBe(true);
      if (close === "onDismissed") ad?.callbacks?.onDismissed();
      else ad?.callbacks?.onFailedToShow(new Error("x"));
      manager.runPendingOpening(manager.units[0] as AdMobInterstitialAd);
      expect(runs).toBe(1);
      expect(ad?.disposed).toBe(true);
      expect(platform.ads.interstitialLoads).toHaveLength(2); // a new ad loads
    }
  });

  it("reports an impression to ad control and prints it", () => {
    const { manager, fill, switches, platform } = setUp();
    const [ad] = fill();
    manager.onActivityOpening(withAds, () => {});
    ad?.callbacks?.onImpression();
    expect(switches.reports).toBe(1);
    expect(platform.log.printed).toContain("Admob interstitial imp unit-0 loaded: FakeAdapter");
  });
});

describe("When an interstitial holds an opening", () => {
  const page = (route: string) =>
    ({ route, interstitialPlacements: ["adMobInterstitial"] }) as unknown as ActivitySettings;
  const settle = () => new Promise((done) => setTimeout(done, 0));

  /** The real opener with the manager as its one listener, pushing onto a recording navigator. */
  function withOpener() {
    const run = setUp();
    const opener = new ActivityOpener();
    opener.listeners.push(run.manager);
    const pushed: string[] = [];
    const navigator = { pushNamed: (name: string) => pushed.push(name) } as unknown as AppNavigator;
    // Comes back even while the opening is held, so pushed, not the promise, tells which openings
    // went on.
    const open = async (route: string) => {
      await opener.open(page(route), navigator);
      await settle();
    };
    return { ...run, open, pushed };
  }

  it("an opening made while the ad shows waits behind the held one; both go on once", async () => {
    const { open, pushed, fill, manager } = withOpener();
    const [ad] = fill();
    await open("/first");
    expect(ad?.shows).toBe(1);
    await open("/second");
    expect(pushed).toEqual([]);
    ad?.callbacks?.onImpression();
    ad?.callbacks?.onDismissed();
    expect(pushed).toEqual(["/first", "/second"]);
    // A late or repeated close continues nothing again.
    ad?.callbacks?.onDismissed();
    // The first close cleared the unit's ad, so a later callback from the old one no longer
    // matches it and stops before the manager is called.
    ad?.callbacks?.onFailedToShow(new Error("late"));
    expect(pushed).toEqual(["/first", "/second"]);
    expect(manager.openCount).toBe(2);
  });

  // page builds a new settings object for each tap, so the two openings count as the same although
  // they do not share an object.
  it("a second tap on the activity the ad holds is the same opening: pushed once", async () => {
    const { open, pushed, fill, platform, manager } = withOpener();
    const [ad] = fill();
    await open("/first");
    platform.clock.advance(1500); // past the tile's own guard
    await open("/first");
    ad?.callbacks?.onImpression();
    ad?.callbacks?.onDismissed();
    expect(pushed).toEqual(["/first"]);
    expect(manager.openCount).toBe(1);
  });

  it("an ads layer that never calls back: the openings go on after the time-out, once", async () => {
    const { open, pushed, fill, platform } = withOpener();
    const [ad] = fill();
    await open("/first");
    await open("/second");
    // One millisecond short of the limit both routes still wait; the next one releases them in the
    // order they were made.
    platform.clock.advance(silentAdTimeoutMs - 1);
    expect(pushed).toEqual([]);
    platform.clock.advance(1);
    expect(pushed).toEqual(["/first", "/second"]);
    expect(platform.clock.pendingTimers).toBe(0);
    // The unit was not told of the time-out and still holds this ad, so the close does reach the
    // manager, where no opening is waiting any more.
    ad?.callbacks?.onDismissed(); // the silent ad closes after all
    expect(pushed).toEqual(["/first", "/second"]);
    // The next opening is decided afresh: within the minimum interval it goes straight through.
    await open("/third");
    expect(pushed).toEqual(["/first", "/second", "/third"]);
  });

  it("an ad that made its impression may hold the openings longer, but not forever", async () => {
    const { open, pushed, fill, platform } = withOpener();
    const [ad] = fill();
    await open("/first");
    ad?.callbacks?.onImpression();
    platform.clock.advance(silentAdTimeoutMs);
    expect(pushed).toEqual([]);
    // The timer still pending is what ends the hold if the ad never closes.
    expect(platform.clock.pendingTimers).toBe(1);
    platform.clock.advance(shownAdTimeoutMs);
    expect(pushed).toEqual(["/first"]);
  });

  it("a close within time leaves no time-out pending", async () => {
    const { open, fill, platform } = withOpener();
    const [ad] = fill();
    await open("/first");
    ad?.callbacks?.onFailedToShow(new Error("no fill"));
    // A timer left over here could later continue an opening that a different ad is holding.
    expect(platform.clock.pendingTimers).toBe(0);
  });
});
