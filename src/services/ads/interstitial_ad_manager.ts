import type { ActivityOpenListener } from "../../common/activity_open_listener";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { InterstitialAdConfig, InterstitialAdHost } from "./ad_units";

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

  onActivityOpening(_settings: ActivitySettings, _proceed: () => void): boolean {
    // The decision rule comes with the interstitial ads; until then every opening goes through.
    return false;
  }

  onActivityOpened(_settings: ActivitySettings): void {
    this.openCount++;
  }

  runPendingOpening(_unit: InterstitialAdConfig): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  onInterstitialImpression(_unit: InterstitialAdConfig): void {}
}
