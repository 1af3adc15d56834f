import type { AdMobInitializer } from "./admob_initializer";

/** Base of every ad unit of the generated configuration. */
export interface AdUnitConfig {
  /** Starts the unit's ad network; true means no further unit needs to start one. */
  initialize(): Promise<boolean>;
  /** A pre-start step start-up runs once on the first unit; nothing relies on its answer. */
  prepareAdUnit(): Promise<void>;
}

export type AdMobUnitId = string;

/** The AdMob form of a unit id: "ca-app-pub-" + 16-digit publisher + "/" + 10-digit unit. */
export function adMobUnitId(publisher: string, unit: string): AdMobUnitId {
  return `ca-app-pub-${publisher}/${unit}`;
}

abstract class AdMobUnit implements AdUnitConfig {
  constructor(
    readonly unitId: AdMobUnitId,
    protected readonly sdk: AdMobInitializer,
  ) {}
  initialize(): Promise<boolean> {
    return this.sdk.startAdMobSdk();
  }
  async prepareAdUnit(): Promise<void> {
    // AdMob needs nothing before its SDK start.
  }
}

export interface InterstitialAdHost {
  runPendingOpening(unit: InterstitialAdConfig): void;
  onInterstitialImpression(unit: InterstitialAdConfig): void;
}

export abstract class InterstitialAdConfig extends AdMobUnit {
  abstract readonly placementKey: string;
  adHost: InterstitialAdHost | undefined;
  loaded = false;
  loading = false;
  abstract loadInterstitial(): void;
  abstract showInterstitial(): void;
}

export interface BannerAdManagerLike {
  readonly kind: "bannerManager";
}

export abstract class BannerAdConfig extends AdMobUnit {
  abstract readonly placementKey: string;
  manager: BannerAdManagerLike | undefined;
  bind(manager: BannerAdManagerLike): void {
    this.manager = manager;
  }
}

/** A third kind of ad unit; none exists in this build. */
export interface ThirdAdUnitConfig extends AdUnitConfig {
  startThirdAdUnit(): void;
}
