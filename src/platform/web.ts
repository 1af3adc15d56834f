/*
 * Assembles the browser's implementations of the app's system services into one `Platform` object.
 * Services imported directly here are ready as soon as the app's script runs, while those behind
 * the `web_on_demand` loaders are wrapped, so that the object can be complete before their code
 * has arrived. Services that share a loader arrive together: fetching the gallery code brings file
 * sharing, connectivity, wallpaper and the crop editor at once. Importing one of those modules
 * directly here would pull its code into the first script again.
 */
import { webMobileAdsSdk } from "./ads/web";
import { webAssetBundle } from "./asset_bundle/web";
import { webAssetBytes } from "./asset_bytes/web";
import { webBackGuard } from "./back_guard/web";
import { webClock } from "./clock/web";
import { webCrashReporter } from "./crash/web";
import { webHmac } from "./crypto/web";
import { webCurrencySymbols } from "./currency/web";
import { webDeviceService } from "./device/web";
import { webDocument } from "./document/web";
import type { FirebaseOptions } from "./firebase/types";
import { createWebFirebaseStarter } from "./firebase/web";
import { webSessionHistory } from "./history/web";
import { webHttpClient } from "./http/web";
import type { Platform } from "./index";
import { webUrlLauncher } from "./launcher/web";
import { createWebAppLifecycle } from "./lifecycle/web";
import { webAppLog } from "./log/web";
import { webOfflineSupport } from "./offline/web";
import { loadedService, onDemandService } from "./on_demand";
import { OnDemandAudioService, onDemandEngineFactory } from "./on_demand_audio";
import { onDemandWebViewHost } from "./on_demand_web_view";
import { webOrientationControl } from "./orientation/web";
import { webRuntimePermissions } from "./permissions/web";
import { webPreferences } from "./preferences/web";
import { webPushService } from "./push/web";
import { webRandom } from "./random/web";
import { webClipboard, webShareSheet } from "./share/web";
import { webTempDirectory } from "./temp_directory/web";
import { webTrackingConsent } from "./tracking/web";
import { webViewTransitions } from "./view_transitions/web";
import {
  webAudioCode,
  webGalleryCode,
  webGraphQLHttpCode,
  webImageCacheCode,
  webQiblaCode,
  webViewCode,
} from "./web_on_demand";

export interface WebPlatformOptions {
  /**
   * Required but nullable: a caller without Firebase settings has to pass null explicitly. The
   * value goes to the Firebase starter as it is, with no check here.
   */
  readonly firebase: FirebaseOptions | null;
}

/**
 * The wrapper follows from what a service answers. `wakeLock.isSupported()` returns a plain
 * boolean, so it uses `loadedService` and needs the Qibla code loaded first;
 * `tempFileUrls.loadableUrl()` returns a promise, so `onDemandService` can wait for the audio
 * code. The `true` entries name a service's methods: wallpaper's two are its whole interface, so a
 * method added there belongs here too. The `web...` objects are module singletons, so platforms
 * from two calls share the wake lock's holder count and the temporary files. `tempFileUrls` reads
 * that same `webTempDirectory`, so it finds files written before its own code arrived.
 */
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
    fileShare: loadedService(webGalleryCode, (m) => m.fileShare, {
      canShareFiles: true,
      shareFiles: true,
    }),
    tempDirectory: webTempDirectory,
    tempFileUrls: onDemandService(webAudioCode, (m) => m.tempFileUrls, { loadableUrl: true }),
    id3Reader: onDemandService(webAudioCode, (m) => m.id3Reader, { readId3v2Tags: true }),
    ringtone: loadedService(webAudioCode, (m) => m.ringtone, {
      isSupported: true,
      platformSdkLevel: true,
      setRingtoneFromAsset: true,
      setNotificationFromAsset: true,
      setAlarmFromAsset: true,
      setRingtoneFromNetwork: true,
      setNotificationFromNetwork: true,
      setAlarmFromNetwork: true,
    }),
    permissions: webRuntimePermissions,
    connectivity: loadedService(webGalleryCode, (m) => m.connectivity, {
      onChange: true,
      reachHost: true,
    }),
    wallpaper: loadedService(webGalleryCode, (m) => m.wallpaper, {
      isSupported: true,
      setFromFile: true,
    }),
    cropEditor: onDemandService(webGalleryCode, (m) => m.cropEditor, { open: true }),
    assetBytes: webAssetBytes,
    viewTransitions: webViewTransitions,
    launcher: webUrlLauncher,
    location: onDemandService(webQiblaCode, (m) => m.location, {
      isLocationServiceEnabled: true,
      checkPermission: true,
      requestPermission: true,
      getCurrentPosition: true,
      openAppSettings: true,
    }),
    compass: loadedService(webQiblaCode, (m) => m.compass, {
      isSupported: true,
      needsPermission: true,
      requestPermission: true,
      subscribe: true,
    }),
    wakeLock: loadedService(webQiblaCode, (m) => m.wakeLock, {
      isSupported: true,
      enable: true,
      disable: true,
    }),
    assets: webAssetBundle,
    webViews: onDemandWebViewHost(webViewCode),
    backGuard: webBackGuard,
    graphqlHttp: onDemandService(webGraphQLHttpCode, (m) => m, { fetch: true }),
    imageCache: onDemandService(webImageCacheCode, (m) => m, { load: true }),
    currency: webCurrencySymbols,
  };
}
