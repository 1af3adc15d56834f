/*
 * Assembles a whole platform from the fakes of the neighbouring folders, for code that takes a
 * `Platform`. No member is passed to another here, so a test adjusts just the ones it cares about,
 * for example through `device.failWith` or `http.respond`. Calling the function again constructs
 * the fakes anew, which keeps the requests and settings recorded by one test out of the next. The
 * exception is `hmac`: it is one real module object, shared by all platforms built here.
 */
import { FakeMobileAdsSdk } from "./ads/fake";
import { FakeAssetBundle } from "./asset_bundle/fake";
import { FakeAssetBytes } from "./asset_bytes/fake";
import { createFakeAudioEngines } from "./audio_engine/fake";
import { FakeBackGuard } from "./back_guard/fake";
import { FakeClock } from "./clock/fake";
import { FakeCompassService } from "./compass/fake";
import { FakeConnectivity } from "./connectivity/fake";
import { FakeCrashReporter } from "./crash/fake";
import { FakeCropEditor } from "./crop_editor/fake";
import { webHmac } from "./crypto/web";
import { FakeCurrencySymbols } from "./currency/fake";
import { FakeDeviceService } from "./device/fake";
import { FakeDocument } from "./document/fake";
import { FakeFileShareSheet } from "./file_share/fake";
import { FakeFirebaseStarter } from "./firebase/fake";
import { FakeGraphQLHttp } from "./graphql_http/fake";
import { FakeSessionHistory } from "./history/fake";
import { FakeHttpClient } from "./http/fake";
import { FakeId3Reader } from "./id3_reader/fake";
import { FakeImageCache } from "./image_cache/fake";
import type { Platform } from "./index";
import { FakeUrlLauncher } from "./launcher/fake";
import { FakeAppLifecycle } from "./lifecycle/fake";
import { FakeLocationService } from "./location/fake";
import { FakeAppLog } from "./log/fake";
import { FakeAudioService } from "./media_session/fake";
import { FakeOfflineSupport } from "./offline/fake";
import { FakeOrientationControl } from "./orientation/fake";
import { FakeRuntimePermissions } from "./permissions/fake";
import { FakePreferences } from "./preferences/fake";
import { FakePushService } from "./push/fake";
import { FakeRandom } from "./random/fake";
import { FakeRingtoneService } from "./ringtone/fake";
import { FakeClipboard, FakeShareSheet } from "./share/fake";
import { FakeTempDirectory } from "./temp_directory/fake";
import { FakeTempFileUrls } from "./temp_file_urls/fake";
import { FakeTrackingConsent } from "./tracking/fake";
import { FakeViewTransitions } from "./view_transitions/fake";
import { FakeWakeLock } from "./wake_lock/fake";
import { FakeWallpaperService } from "./wallpaper/fake";
import { FakeWebViewHost } from "./web_view/fake";

/** A platform of fakes, each reachable with its test controls. */
export function createFakePlatform() {
  // `satisfies` checks the object against `Platform` but keeps the concrete type of each fake, so
  // `platform.device.requests` and `platform.history.userBack()` type-check without casts.
  // Declaring `Platform` as the return type would hide those controls. When `Platform` gains a
  // required member, this literal stops compiling until an entry is added for it.
  return {
    crash: new FakeCrashReporter(),
    device: new FakeDeviceService(),
    tracking: new FakeTrackingConsent(),
    firebase: new FakeFirebaseStarter(),
    preferences: new FakePreferences(),
    orientation: new FakeOrientationControl(),
    log: new FakeAppLog(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    history: new FakeSessionHistory(),
    document: new FakeDocument(),
    createAudioEngine: createFakeAudioEngines(),
    audioService: new FakeAudioService(),
    lifecycle: new FakeAppLifecycle(),
    ads: new FakeMobileAdsSdk(),
    http: new FakeHttpClient(),
    // Web Crypto is there in Node and test browsers alike: the real one serves as the fake.
    hmac: webHmac,
    push: new FakePushService(),
    offline: new FakeOfflineSupport(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    fileShare: new FakeFileShareSheet(),
    tempDirectory: new FakeTempDirectory(),
    tempFileUrls: new FakeTempFileUrls(),
    id3Reader: new FakeId3Reader(),
    ringtone: new FakeRingtoneService(),
    permissions: new FakeRuntimePermissions(),
    connectivity: new FakeConnectivity(),
    wallpaper: new FakeWallpaperService(),
    cropEditor: new FakeCropEditor(),
    assetBytes: new FakeAssetBytes(),
    viewTransitions: new FakeViewTransitions(),
    launcher: new FakeUrlLauncher(),
    location: new FakeLocationService(),
    compass: new FakeCompassService(),
    wakeLock: new FakeWakeLock(),
    assets: new FakeAssetBundle(),
    webViews: new FakeWebViewHost(),
    backGuard: new FakeBackGuard(),
    graphqlHttp: new FakeGraphQLHttp(),
    imageCache: new FakeImageCache(),
    currency: new FakeCurrencySymbols(),
  } satisfies Platform;
}

/**
 * Derived from the function, so a fake added or swapped above shows up here with no second list to
 * maintain. Use it where a test needs the controls, since `Platform` describes just the services.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
