/*
 * Combines the generated statics with values fixed here and a few read from settings into one
 * AppConfig record; the activities, theme, drawer and ad records are passed on by reference, not
 * copied.
 */
import type { AppConfig, StoreListing } from "../common/app_config";
import { homeRoute } from "./generated/ids";
import type { GeneratedStatics } from "./generated/statics";
import { settings } from "./settings";

/**
 * Feeds both packageId and the listing's androidStoreId, so one edit changes the two together.
 */
const packageId = "com.pelandu_tavesko_and_Lorimba";

/** The app record of this build, from the generated statics. */
export function buildAppConfig(statics: GeneratedStatics): AppConfig {
  const storeListing: StoreListing = {
    listingFlag: false,
    countA: 0,
    countB: 0,
    androidStoreId: packageId,
    iosStoreId: "",
  };
  // interstitialIntervalMs is in milliseconds: 120000 is two minutes.
  return {
    appName: "Tavesko & Lorimba",
    appVersion: "1.0.0",
    buildNumber: 1014,
    packageId,
    builderVersion: "2.30.8",
    activities: statics.activities,
    theme: statics.theme,
    drawer: statics.drawer,
    interstitialAdSources: statics.interstitialAdUnits,
    bannerAdSources: statics.bannerAdUnits,
    thirdAdSources: statics.thirdAdUnits,
    interstitialIntervalMs: 120000,
    flagA: true,
    extraOptions: [0, 0, false],
    homeRoute,
    adControlConfig: statics.adControlRecord,
    storeListing,
    pushAppId: settings.pushAppId,
    crashReportConfig: { userId: settings.crashReportUserId, dsn: settings.crashReportDsn },
    flagB: true,
  };
}
