import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { Clock } from "../../platform/clock/types";
import type { InterstitialAdConfig, InterstitialAdHost } from "./ad_units";

/** The ad-control switches the manager reads before showing. */
export interface AdSwitches {
  readonly adsEnabled: boolean | undefined;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdEvent(): Promise<void>;
}

/** Shows an interstitial before an activity opens once enough openings and time have passed. */
export class InterstitialAdManager implements ActivityOpenListener, InterstitialAdHost {
  readonly units: InterstitialAdConfig[] = [];
  minIntervalMs = 0;
  pendingProceed: (() => void) | undefined;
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

  showInterstitialIfDue(settings: ActivitySettings, proceed: () => void): boolean {
    if (!this.registered || this.openThreshold === undefined) return false;
    if (this.openCount < this.openThreshold) return false;
    if (this.units.length === 0) return false;
    const placements = settings.interstitialPlacements;
    if (placements.length === 0) return false;
    const candidates = this.units.filter((unit) => placements.includes(unit.placementKey));
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.clock.now());
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdConfig | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.#networkOn("admob")) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    fallback.showInterstitial();
    return true;
  }

  #networkOn(network: string): boolean {
    const switches = this.switches;
    if (!switches || switches.adsEnabled === false) return false;
    if (switches.adsEnabled === true) return switches.networkSwitches.get(network) ?? true;
    return false;
  }

  runPendingOpening(_unit: InterstitialAdConfig): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  onInterstitialImpression(_unit: InterstitialAdConfig): void {
    void this.switches?.reportAdEvent();
  }
}
