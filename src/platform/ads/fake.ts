/*
 * Stands in for the mobile ads SDK in tests, without loading an ad. Load requests are recorded
 * together with their callbacks and stay unanswered until the test calls those callbacks, which
 * lets it choose the moment and the outcome. A filled interstitial in turn keeps the callbacks
 * given to show, so the test can play out impression, dismissal or failure.
 */
import type {
  AdapterStatus,
  BannerAd,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsSdk,
} from "./types";

/** A loaded fake interstitial; tests drive its full-screen callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  callbacks: FullScreenCallbacks | undefined;
  constructor(
    readonly description: string,
    readonly adapterClassName: string | undefined = "FakeAdapter",
  ) {}
  /**
   * Calls none of the callbacks itself; the latest ones are kept for the test to call.
   */
  show(callbacks: FullScreenCallbacks): void {
    this.shows++;
    this.callbacks = callbacks;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMobileAdsSdk implements MobileAdsSdk {
  starts = 0;
  /** Resolve, fail, or never answer (to exercise the time-out). */
  mode: "ready" | "fail" | "hang" = "ready";
  statuses = new Map<string, AdapterStatus>([
    ["com.google.android.gms.ads.MobileAds", { description: "Ready", state: "ready" }],
  ]);
  readonly interstitialLoads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly bannerLoads: { unitId: string; callbacks: BannerCallbacks }[] = [];

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    // Counted before the mode is looked at, so failed and hanging starts count too.
    this.starts++;
    if (this.mode === "fail") return Promise.reject(new Error("no SDK"));
    // A promise that never settles, so that the caller's own time limit has to end the wait.
    if (this.mode === "hang") return new Promise(() => {});
    return Promise.resolve(this.statuses);
  }
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ unitId, callbacks });
  }
  loadBanner(unitId: string, callbacks: BannerCallbacks): BannerAd {
    this.bannerLoads.push({ unitId, callbacks });
    // Returned at once, before an answer to the load; dispose does nothing and is not recorded.
    return { description: `FakeBanner(${unitId})`, adapterClassName: undefined, dispose: () => {} };
  }
  /** Test control: answer the latest interstitial load with a loaded ad. */
  fillLatestInterstitial(ad = new FakeInterstitialAd("FakeInterstitial")): FakeInterstitialAd {
    // With no load requested yet, nothing is called and the ad is still returned.
    this.interstitialLoads.at(-1)?.callbacks.onLoaded(ad);
    return ad;
  }
}
