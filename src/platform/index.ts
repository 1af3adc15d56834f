import type { MobileAdsSdk } from "./ads/types";
import type { PlaybackEngine } from "./audio_engine/types";
import type { Clock } from "./clock/types";
import type { CrashReporter } from "./crash/types";
import type { Hmac } from "./crypto/types";
import type { DeviceService } from "./device/types";
import type { DocumentService } from "./document/types";
import type { FirebaseStarter } from "./firebase/types";
import type { SessionHistory } from "./history/types";
import type { HttpClient } from "./http/types";
import type { UrlLauncher } from "./launcher/types";
import type { AppLifecycle } from "./lifecycle/types";
import type { AppLog } from "./log/types";
import type { AudioService } from "./media_session/types";
import type { OrientationControl } from "./orientation/types";
import type { Preferences } from "./preferences/types";
import type { PushService } from "./push/types";
import type { RandomSource } from "./random/types";
import type { Clipboard, ShareSheet } from "./share/types";
import type { TrackingConsent } from "./tracking/types";

/**
 * Every browser service the app uses. Built once in main.tsx (web) or per test (fakes) and
 * handed down through constructors and the React context.
 */
export interface Platform {
  readonly crash: CrashReporter;
  readonly device: DeviceService;
  readonly tracking: TrackingConsent;
  readonly firebase: FirebaseStarter;
  readonly preferences: Preferences;
  readonly orientation: OrientationControl;
  readonly log: AppLog;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly history: SessionHistory;
  readonly document: DocumentService;
  /** A new playback engine over its own audio element: one per background audio handler. */
  createAudioEngine<T>(): PlaybackEngine<T>;
  /** The media notification and session, following the one current audio handler. */
  readonly audioService: AudioService;
  readonly lifecycle: AppLifecycle;
  readonly ads: MobileAdsSdk;
  readonly http: HttpClient;
  readonly hmac: Hmac;
  readonly push: PushService;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly launcher: UrlLauncher;
}
