import { FakeMobileAdsSdk } from "./ads/fake";
import { createFakeAudioEngines } from "./audio_engine/fake";
import { FakeClock } from "./clock/fake";
import { FakeCrashReporter } from "./crash/fake";
import { webHmac } from "./crypto/web";
import { FakeDeviceService } from "./device/fake";
import { FakeDocument } from "./document/fake";
import { FakeFirebaseStarter } from "./firebase/fake";
import { FakeSessionHistory } from "./history/fake";
import { FakeHttpClient } from "./http/fake";
import type { Platform } from "./index";
import { FakeUrlLauncher } from "./launcher/fake";
import { FakeAppLifecycle } from "./lifecycle/fake";
import { FakeAppLog } from "./log/fake";
import { FakeAudioService } from "./media_session/fake";
import { FakeOrientationControl } from "./orientation/fake";
import { FakePreferences } from "./preferences/fake";
import { FakePushService } from "./push/fake";
import { FakeRandom } from "./random/fake";
import { FakeClipboard, FakeShareSheet } from "./share/fake";
import { FakeTrackingConsent } from "./tracking/fake";

/** A platform of fakes, each reachable with its test controls. */
export function createFakePlatform() {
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
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    launcher: new FakeUrlLauncher(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
