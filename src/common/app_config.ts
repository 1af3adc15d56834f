import type { Activity } from "./activity";
import type { AdControlConfig } from "./ads/ad_control_config";
import type { BannerAdConfig, InterstitialAdConfig, ThirdAdUnitConfig } from "./ads/ad_units";
import type { AppDrawer } from "./drawer";
import type { AppTheme } from "./settings/app_theme";

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** Store-listing record; nothing reads its fields. */
export interface StoreListing {
  readonly listingFlag: boolean;
  readonly countA: number;
  readonly countB: number;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

/** The app record, built once at start-up; every screen reads it from the view tree. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdSources: readonly InterstitialAdConfig[];
  readonly bannerAdSources: readonly BannerAdConfig[];
  readonly thirdAdSources: readonly ThirdAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly extraOptions: readonly [number, number, boolean];
  readonly homeRoute: string;
  readonly adControlConfig: AdControlConfig;
  // The configuration's two analytics keys are read by nothing: they are not shipped.
  readonly storeListing: StoreListing;
  readonly pushAppId: string;
  readonly crashReportConfig: CrashReportConfig;
  readonly flagB: boolean;
}

/** package id + "+" + version + "+" + build number + "@" + builder version. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}
