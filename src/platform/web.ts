import { webMobileAdsSdk } from "./ads/web";
import { webAssetBundle } from "./asset_bundle/web";
import { webAssetBytes } from "./asset_bytes/web";
import { webBackGuard } from "./back_guard/web";
import { webClock } from "./clock/web";
import { webCompassService } from "./compass/web";
import { webConnectivity } from "./connectivity/web";
import { webCrashReporter } from "./crash/web";
import { webCropEditor } from "./crop_editor/web";
import { webHmac } from "./crypto/web";
import { webCurrencySymbols } from "./currency/web";
import { webDeviceService } from "./device/web";
import { webDocument } from "./document/web";
import { webFileShareSheet } from "./file_share/web";
import type { FirebaseOptions } from "./firebase/types";
import { createWebFirebaseStarter } from "./firebase/web";
import { webGraphQLHttp } from "./graphql_http/web";
import { webSessionHistory } from "./history/web";
import { webHttpClient } from "./http/web";
import { webId3Reader } from "./id3_reader/web";
import { createWebImageCache } from "./image_cache/web";
import type { Platform } from "./index";
import { webUrlLauncher } from "./launcher/web";
import { OnDemandAudioService, onDemandEngineFactory } from "./lazy_audio";
import { createWebAppLifecycle } from "./lifecycle/web";
import { webLocationService } from "./location/web";
import { webAppLog } from "./log/web";
import { webOfflineSupport } from "./offline/web";
import { webOrientationControl } from "./orientation/web";
import { webRuntimePermissions } from "./permissions/web";
import { webPreferences } from "./preferences/web";
import { webPushService } from "./push/web";
import { webRandom } from "./random/web";
import { webRingtoneService } from "./ringtone/web";
import { webClipboard, webShareSheet } from "./share/web";
import { webTempDirectory } from "./temp_directory/web";
import { webTempFileUrls } from "./temp_file_urls/web";
import { webTrackingConsent } from "./tracking/web";
import { webViewTransitions } from "./view_transitions/web";
import { webWakeLock } from "./wake_lock/web";
import { webWallpaperService } from "./wallpaper/web";
import { webAudioCode, webViewCode } from "./web_on_demand";
import type { WebViewHost } from "./web_view/types";

/** The web view over its code fetched on demand (the custom page loads it with its own). */
const onDemandWebViewHost = {
  attach: (frame, options, callbacks) => {
    const loaded = webViewCode.loaded;
    if (loaded) return loaded.webWebViewHost.attach(frame, options, callbacks);
    let detach: (() => void) | undefined;
    let detached = false;
    void webViewCode.load().then((code) => {
      if (!detached) detach = code.webWebViewHost.attach(frame, options, callbacks);
    });
    return () => {
      detached = true;
      detach?.();
    };
  },
} satisfies WebViewHost;

export interface WebPlatformOptions {
  readonly firebase: FirebaseOptions | null;
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  return {
    crash: webCrashReporter,
    device: webDeviceService,
    tracking: webTrackingConsent,
    firebase: createWebFirebaseStarter(options.firebase),
    preferences: webPreferences,
    orientation: webOrientationControl,
    log: webAppLog,
    clock: webClock,
    random: webRandom,
    history: webSessionHistory,
    document: webDocument,
    createAudioEngine: onDemandEngineFactory(webAudioCode),
    audioService: new OnDemandAudioService(webAudioCode, webDeviceService.os()),
    lifecycle: createWebAppLifecycle(),
    ads: webMobileAdsSdk,
    http: webHttpClient,
    hmac: webHmac,
    push: webPushService,
    offline: webOfflineSupport,
    share: webShareSheet,
    clipboard: webClipboard,
    fileShare: webFileShareSheet,
    tempDirectory: webTempDirectory,
    tempFileUrls: webTempFileUrls,
    id3Reader: webId3Reader,
    ringtone: webRingtoneService,
    permissions: webRuntimePermissions,
    connectivity: webConnectivity,
    wallpaper: webWallpaperService,
    cropEditor: webCropEditor,
    assetBytes: webAssetBytes,
    viewTransitions: webViewTransitions,
    launcher: webUrlLauncher,
    location: webLocationService,
    compass: webCompassService,
    wakeLock: webWakeLock,
    assets: webAssetBundle,
    webViews: onDemandWebViewHost,
    backGuard: webBackGuard,
    graphqlHttp: webGraphQLHttp,
    imageCache: createWebImageCache(),
    currency: webCurrencySymbols,
  };
}
