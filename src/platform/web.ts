import { webMobileAdsSdk } from "./ads/web";
import { createWebPlaybackEngine } from "./audio_engine/web";
import { webClock } from "./clock/web";
import { webCrashReporter } from "./crash/web";
import { webHmac } from "./crypto/web";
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
import { createWebAudioService } from "./media_session/web";
import { webOrientationControl } from "./orientation/web";
import { webPreferences } from "./preferences/web";
import { webPushService } from "./push/web";
import { webRandom } from "./random/web";
import { webClipboard, webShareSheet } from "./share/web";
import { webTrackingConsent } from "./tracking/web";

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
    createAudioEngine: () => createWebPlaybackEngine(),
    audioService: createWebAudioService(webDeviceService.os()),
    lifecycle: createWebAppLifecycle(),
    ads: webMobileAdsSdk,
    http: webHttpClient,
    hmac: webHmac,
    push: webPushService,
    share: webShareSheet,
    clipboard: webClipboard,
    launcher: webUrlLauncher,
  };
}
