import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { InterstitialAdConfig, InterstitialAdHost } from "../../common/ads/ad_units";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { Clock, TimerHandle } from "../../platform/clock/types";

/** The ad-control switches the manager reads before showing. */
export interface AdSwitches {
  readonly adsEnabled: boolean | undefined;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdEvent(): Promise<void>;
}

/** How long a shown interstitial may stay silent (no impression, no close) before its openings go on. */
export const silentAdTimeoutMs = 10_000;
/** How long an interstitial that has made its impression may hold the openings. */
export const shownAdTimeoutMs = 2 * 60_000;

/**
 * Shows an interstitial before an activity opens once enough openings and time have passed.
 *
 * While an interstitial is on screen it holds the opening that brought it, and any opening made
 * meanwhile waits behind it: when the ad closes (or the ads layer stays silent past its time-out)
 * they all continue, in the order they were made, each once.
 */
export class InterstitialAdManager implements ActivityOpenListener, InterstitialAdHost {
  readonly units: InterstitialAdConfig[] = [];
  minIntervalMs = 0;
  /** The openings the interstitial on screen holds, oldest first; empty when none is shown. */
  readonly #held: (() => void)[] = [];
  #shownUnit: InterstitialAdConfig | undefined;
  #adTimeout: TimerHandle | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdConfig | undefined;
  openCount = 0;
  openThreshold: number | undefined;
  registered = false;
  /** The ad-control service, set when it is created at start-up. */
  switches: AdSwitches | undefined;

  constructor(private readonly clock: Clock) {}

  onActivityOpening(settings: ActivitySettings, proceed: () => void): boolean {
    return this.showInterstitialIfDue(settings, proceed);
  }

  onActivityOpened(_settings: ActivitySettings): void {
    this.openCount++;
  }

  /** The opening that the interstitial on screen was shown for, if any. */
  get pendingProceed(): (() => void) | undefined {
    return this.#held[0];
  }

  showInterstitialIfDue(settings: ActivitySettings, proceed: () => void): boolean {
    // An ad is on screen: this opening waits behind the one it holds instead of jumping ahead.
    if (this.#held.length > 0) {
      this.#held.push(proceed);
      return true;
    }
    if (!this.registered || this.openThreshold === undefined) return false;
    if (this.openCount < this.openThreshold) return false;
    if (this.units.length === 0) return false;
    const placements = settings.interstitialPlacements;
    if (placements.length === 0) return false;
    const candidates = this.units.filter((unit) => placements.includes(unit.placementKey));
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.clock.now());
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdConfig | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.#networkOn("admob")) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  #show(unit: InterstitialAdConfig, proceed: () => void, now: number): void {
    this.#held.push(proceed);
    this.#shownUnit = unit;
    this.lastShownAtMs = now;
    this.#armAdTimeout(silentAdTimeoutMs);
    unit.showInterstitial();
  }

  // An ads layer that never calls back must not keep the user's openings forever.
  #armAdTimeout(ms: number): void {
    this.#clearAdTimeout();
    this.#adTimeout = this.clock.setTimeout(() => {
      this.#adTimeout = undefined;
      this.#continueHeld();
    }, ms);
  }

  #clearAdTimeout(): void {
    if (this.#adTimeout !== undefined) this.clock.clearTimeout(this.#adTimeout);
    this.#adTimeout = undefined;
  }

  #continueHeld(): void {
    this.#clearAdTimeout();
    this.#shownUnit = undefined;
    const openings = this.#held.splice(0);
    for (const proceed of openings) proceed();
  }

  #networkOn(network: string): boolean {
    const switches = this.switches;
    if (!switches || switches.adsEnabled === false) return false;
    if (switches.adsEnabled === true) return switches.networkSwitches.get(network) ?? true;
    return false;
  }

  /** The shown ad closed (or failed to show): its held openings go on. */
  runPendingOpening(unit: InterstitialAdConfig): void {
    // A late close of an ad whose openings already went on must not release another ad's.
    if (unit !== this.#shownUnit) return;
    this.#continueHeld();
  }

  onInterstitialImpression(unit: InterstitialAdConfig): void {
    if (unit === this.#shownUnit && this.#held.length > 0) this.#armAdTimeout(shownAdTimeoutMs);
    void this.switches?.reportAdEvent();
  }
}
