import type { Platform } from "../platform";
import { AdControlService } from "../services/ad_control/ad_control_service";
import type { AdUnitConfig } from "../services/ads/ad_units";
import { BannerAdManager } from "../services/ads/banner_ad_manager";
import { InterstitialAdManager } from "../services/ads/interstitial_ad_manager";
import { AdConsentGate, ThirdAdUnitHolder } from "../services/ads/third_ad_units";
import { AnalyticsService } from "../services/analytics/analytics_service";
import { addActivityTagBeforeSend } from "../services/crash/activity_tag";
import type { ActivityOpener } from "../shell/activity_opener";
import { type AppConfig, crashReportRelease } from "./app_config";

export interface StartUpDeps {
  readonly platform: Platform;
  readonly opener: ActivityOpener;
  readonly bannerManager: BannerAdManager;
  readonly thirdAdUnits: ThirdAdUnitHolder;
  readonly showRootView: (config: AppConfig) => void;
}

export function defaultStartUpDeps(
  platform: Platform,
  opener: ActivityOpener,
  showRootView: (config: AppConfig) => void,
): StartUpDeps {
  return {
    platform,
    opener,
    bannerManager: BannerAdManager.instance,
    thirdAdUnits: ThirdAdUnitHolder.instance,
    showRootView,
  };
}

/**
 * Starts crash reporting, then (in the reporter's app runner) prepares the services and shows
 * the root view. Every uncaught error goes to the crash reporter.
 */
export async function startApp(config: AppConfig, deps: StartUpDeps): Promise<void> {
  const { crash } = deps.platform;
  crash.guardUncaughtErrors((error) => crash.captureException(error));
  await crash.init({
    dsn: config.crashReportConfig.dsn,
    release: crashReportRelease(config),
    sampleRate: 0.1,
    beforeSend: addActivityTagBeforeSend,
  });
  void runApp(config, deps);
  crash.setUser({ id: config.crashReportConfig.userId });
  crash.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.appVersion,
    versionCode: String(config.buildNumber),
  });
}

/** The reporter's app runner. */
async function runApp(config: AppConfig, deps: StartUpDeps): Promise<void> {
  try {
    await prepareServices(config, deps);
  } catch (error) {
    // A failing platform question must not leave the app blank: report it and show the view.
    deps.platform.crash.captureException(error);
  }
  startUi(config, deps);
}

export async function prepareServices(config: AppConfig, deps: StartUpDeps): Promise<void> {
  const { platform, opener } = deps;
  const interstitials = new InterstitialAdManager(platform.clock);
  const adControl = AdControlService.create(interstitials, config.adControlConfig, platform);
  platform.lifecycle.addObserver(adControl);

  const os = platform.device.os();
  if (os === "android") {
    const info = await platform.device.deviceInfo();
    if (info.androidApiLevel !== null && info.androidApiLevel < 20) return;
  }
  if (os === "ios") {
    const anyAds =
      config.thirdAdSources.length > 0 ||
      config.interstitialAdSources.length > 0 ||
      config.bannerAdSources.length > 0;
    if (anyAds) await platform.tracking.requestTrackingAuthorization();
  }

  const units: AdUnitConfig[] = [
    ...config.thirdAdSources,
    ...config.bannerAdSources,
    ...config.interstitialAdSources,
  ];
  const first = units[0];
  if (first) {
    void first.prepareAdUnit();
    void AdConsentGate.instance.runGate();
  }
  for (const unit of units) {
    if (await unit.initialize()) break;
  }

  if (config.thirdAdSources.length > 0) {
    deps.thirdAdUnits.units.push(...config.thirdAdSources);
    for (const unit of deps.thirdAdUnits.units) unit.startThirdAdUnit();
  }

  if (config.interstitialAdSources.length > 0) {
    interstitials.units.push(...config.interstitialAdSources);
    opener.listeners.push(interstitials);
    interstitials.minIntervalMs = config.interstitialIntervalMs;
    interstitials.registered = true;
    for (const unit of interstitials.units) {
      unit.adHost = interstitials;
      unit.loadInterstitial();
    }
    interstitials.openThreshold = 2 + platform.random.nextInt(5 - 2 + 1);
  }

  if (config.bannerAdSources.length > 0) {
    deps.bannerManager.units.push(...config.bannerAdSources);
    opener.listeners.push(deps.bannerManager);
    for (const unit of deps.bannerManager.units) unit.bind(deps.bannerManager);
  }
}

export function startUi(config: AppConfig, deps: StartUpDeps): void {
  const { platform, opener } = deps;
  platform.firebase
    .initializeDefaultApp()
    .then(() => {
      opener.listeners.push(AnalyticsService.instanceWith(platform.preferences));
    })
    .catch((error: unknown) => {
      platform.log.developerLog("Firebase init(analytics) failed");
      platform.log.developerLog(String(error));
    });
  deps.showRootView(config);
}
