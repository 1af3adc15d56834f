// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import type { Activity } from "../../common/activity";
import type { AdControlConfig } from "../../common/ads/ad_control_config";
import { adMobUnitId, type ThirdAdUnitConfig } from "../../common/ads/ad_units";
import { AdMobInitializer } from "../../common/ads/admob_initializer";
import type { AppDrawer } from "../../common/drawer";
import type { AppTheme } from "../../common/settings/app_theme";
import type { MobileAdsSdk } from "../../platform/ads/types";
import type { Clock } from "../../platform/clock/types";
import type { AppLog } from "../../platform/log/types";
import { AdMobBannerAd, AdMobInterstitialAd } from "../../services/ads/admob_units";
import { settings } from "../settings";
import { generatedActivities } from "./activities";
import { buildDrawer } from "./drawer";
import { appTheme } from "./theme";

/** Everything the app record is made of, read in start-up's order. */
export interface GeneratedStatics {
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly bannerAdUnits: readonly AdMobBannerAd[];
  readonly interstitialAdUnits: readonly AdMobInterstitialAd[];
  readonly drawer: AppDrawer;
  /**
   * Empty in this build: readGeneratedStatics sets it to a literal empty list.
   */
  readonly thirdAdUnits: readonly ThirdAdUnitConfig[];
  /**
   * Host, app id and event key come from the build settings, while enabled is fixed at true. A
   * malformed host still arrives here, because the settings reader records the problem but keeps
   * the value.
   */
  readonly adControlRecord: AdControlConfig;
}

/**
 * Each call makes a new ad initializer and new ad units bound to the given platform, but the theme
 * is the one instance appTheme caches, so repeated calls share it.
 */
export function readGeneratedStatics(platform: {
  ads: MobileAdsSdk;
  clock: Clock;
  log: AppLog;
}): GeneratedStatics {
  // The banner and the interstitial receive this same initializer, so they share whatever state it
  // holds.
  const sdk = new AdMobInitializer(platform.ads, platform.clock, platform.log);
  // Kept in a variable because the drawer is built from this same array that the record returns.
  const activities = generatedActivities();
  const theme = appTheme();
  const bannerAdUnits = [
    new AdMobBannerAd(adMobUnitId(settings.adMobPublisher, settings.adMobBannerUnit), sdk),
  ];
  const interstitialAdUnits = [
    new AdMobInterstitialAd(
      adMobUnitId(settings.adMobPublisher, settings.adMobInterstitialUnit),
      sdk,
    ),
  ];
  return {
    activities,
    theme,
    bannerAdUnits,
    interstitialAdUnits,
    drawer: buildDrawer(activities),
    thirdAdUnits: [],
    adControlRecord: {
      host: settings.adControlHost,
      appId: settings.adControlAppId,
      eventKey: settings.adControlEventKey,
      enabled: true,
    },
  };
}
