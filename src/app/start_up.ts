import type { AdUnitConfig } from "../common/ads/ad_units";
import { type AppConfig, crashReportRelease } from "../common/app_config";
import type { Platform } from "../platform";
import { AdControlService } from "../services/ad_control/ad_control_service";
import { BannerAdManager } from "../services/ads/banner_ad_manager";
import { InterstitialAdManager } from "../services/ads/interstitial_ad_manager";
import { AdConsentGate, ThirdAdUnitHolder } from "../services/ads/third_ad_units";
import { AnalyticsService } from "../services/analytics/analytics_service";
import { addActivityTagBeforeSend } from "../services/crash/activity_tag";
import type { ActivityOpener } from "../shell/activity_opener";
import { withTimeLimit } from "./time_limit";

/** How long start-up waits for the device information before it goes on without it. */
export const DEVICE_INFO_TIME_LIMIT_MS = 2000;
/** How long start-up waits for the tracking-consent answer before it goes on without it. */
export const TRACKING_ANSWER_TIME_LIMIT_MS = 3000;

export interface StartUpDeps {
  readonly platform: Platform;
  readonly opener: ActivityOpener;
  readonly bannerManager: BannerAdManager;
  readonly thirdAdUnits: ThirdAdUnitHolder;
  readonly showRootView: (config: AppConfig) => void;
  /** Build settings that could not be read (settingProblems); reported once crash reporting runs. */
  readonly settingProblems?: readonly string[];
}

export function defaultStartUpDeps(
  platform: Platform,
  opener: ActivityOpener,
  showRootView: (config: AppConfig) => void,
  settingProblems: readonly string[] = [],
): StartUpDeps {
  return {
    platform,
    opener,
    bannerManager: BannerAdManager.instance,
    thirdAdUnits: ThirdAdUnitHolder.instance,
    showRootView,
    settingProblems,
  };
}

/**
 * Prepares the services and shows the root view, then starts crash reporting: its SDK is not
 * part of what the first view waits for. Uncaught errors are routed to the crash reporter from
 * the start (it keeps them until its SDK runs). Never rejects: a failing step is logged or
 * reported, and the root view is shown whatever fails before it.
 */
export async function startApp(config: AppConfig, deps: StartUpDeps): Promise<void> {
  const { crash } = deps.platform;
  crash.guardUncaughtErrors((error) => crash.captureException(error));
  for (const problem of deps.settingProblems ?? []) deps.platform.log.print(problem);
  await runApp(config, deps);
  await startCrashReporting(config, deps);
}

async function startCrashReporting(config: AppConfig, deps: StartUpDeps): Promise<void> {
  const { crash, log } = deps.platform;
  const user = { id: config.crashReportConfig.userId };
  const tags = {
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.appVersion,
    versionCode: String(config.buildNumber),
  };
  try {
    await crash.init({
      dsn: config.crashReportConfig.dsn,
      release: crashReportRelease(config),
      sampleRate: 0.1,
      beforeSend: addActivityTagBeforeSend,
      // Errors captured before the start carry the scope too.
      initialScope: { user, tags },
    });
  } catch (error) {
    log.print(`Crash reporting did not start: ${String(error)}`);
    return;
  }
  crash.setUser(user);
  crash.setTags(tags);
  for (const problem of deps.settingProblems ?? []) crash.captureException(new Error(problem));
}

/** Prepares the services, then shows the root view, whatever failed before it. */
async function runApp(config: AppConfig, deps: StartUpDeps): Promise<void> {
  try {
    await prepareServices(config, deps);
  } catch (error) {
    // A failing platform question must not leave the app blank: report it and show the view.
    deps.platform.crash.captureException(error);
  }
  try {
    startUi(config, deps);
  } catch (error) {
    deps.platform.crash.captureException(error);
  }
}

export async function prepareServices(config: AppConfig, deps: StartUpDeps): Promise<void> {
  const { platform, opener } = deps;
  const interstitials = new InterstitialAdManager(platform.clock);
  const adControl = AdControlService.create(interstitials, config.adControlConfig, platform);
  platform.lifecycle.addObserver(adControl);

  const os = platform.device.os();
  if (os === "android") {
    const info = await withTimeLimit(
      platform.device.deviceInfo(),
      DEVICE_INFO_TIME_LIMIT_MS,
      platform.clock,
    );
    if (!info.answered) {
      platform.log.print(
        `Device information did not answer within ${DEVICE_INFO_TIME_LIMIT_MS} ms; starting without it`,
      );
    } else if (info.value.androidApiLevel !== null && info.value.androidApiLevel < 20) {
      return;
    }
  }
  if (os === "ios") {
    const anyAds =
      config.thirdAdSources.length > 0 ||
      config.interstitialAdSources.length > 0 ||
      config.bannerAdSources.length > 0;
    if (anyAds) {
      const answer = await withTimeLimit(
        platform.tracking.requestTrackingAuthorization(),
        TRACKING_ANSWER_TIME_LIMIT_MS,
        platform.clock,
      );
      if (!answer.answered) {
        platform.log.print(
          `Tracking consent did not answer within ${TRACKING_ANSWER_TIME_LIMIT_MS} ms; starting without it`,
        );
      }
    }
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
