export interface AdapterStatus {
  readonly description: string;
  readonly state: "ready" | "notReady";
}

/** A loaded full-screen ad. */
export interface InterstitialAd {
  /** The ad's text form, as diagnostics print it. */
  readonly description: string;
  /** Class name of the mediation adapter that filled the ad, when known. */
  readonly adapterClassName: string | undefined;
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

/** A 320x50 banner request. */
export interface BannerAd {
  readonly description: string;
  readonly adapterClassName: string | undefined;
  dispose(): void;
}

export interface BannerCallbacks {
  onLoaded(banner: BannerAd): void;
  onImpression(banner: BannerAd): void;
  onFailedToLoad(error: Error): void;
}

/** The mobile ads SDK: start it once, before any ad unit loads. */
export interface MobileAdsSdk {
  /** Answers the adapter statuses by adapter name, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Creates and starts loading a banner; a failed load leaves its box empty. */
  loadBanner(unitId: string, callbacks: BannerCallbacks): BannerAd;
}
