import { BannerAdConfig, InterstitialAdConfig } from "../../common/ads/ad_units";
import type { InterstitialAd } from "../../platform/ads/types";

export class AdMobInterstitialAd extends InterstitialAdConfig {
  readonly placementKey = "adMobInterstitial";
  ad: InterstitialAd | undefined;

  /** Starts loading one interstitial; a failed load leaves the unit idle, with no retry. */
  loadInterstitial(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.sdk.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
      },
      onFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  showInterstitial(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    ad.show({
      onImpression: () => {
        this.adHost?.onInterstitialImpression(this);
        this.sdk.log.print(
          `Admob interstitial imp ${ad.description} loaded: ${ad.adapterClassName ?? "null"}`,
        );
      },
      onDismissed: () => this.#closed(ad),
      onFailedToShow: () => this.#closed(ad),
    });
  }

  // Dismissed or failed to show: the held opening goes on either way, then a new ad loads.
  #closed(ad: InterstitialAd): void {
    ad.dispose();
    // A close from an ad this unit has already replaced changes nothing else.
    if (ad !== this.ad) return;
    this.adHost?.runPendingOpening(this);
    this.ad = undefined;
    if (!this.loading) this.loadInterstitial();
  }
}

export class AdMobBannerAd extends BannerAdConfig {
  readonly placementKey = "adMobBanner";

  get adsSdk() {
    return this.sdk.sdk;
  }

  get log() {
    return this.sdk.log;
  }
}
