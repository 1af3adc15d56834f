import { BannerAdConfig, InterstitialAdConfig } from "./ad_units";

export class AdMobInterstitialAd extends InterstitialAdConfig {
  readonly placementKey = "adMobInterstitial";

  loadInterstitial(): void {
    // A browser has no interstitial to load: the unit stays idle, which the manager reads as
    // "not loaded" and lets every opening go straight through.
    this.loading = false;
    this.loaded = false;
  }

  showInterstitial(): void {
    // Nothing is ever loaded in a browser, so there is nothing to show.
  }
}

export class AdMobBannerAd extends BannerAdConfig {
  readonly placementKey = "adMobBanner";
}
