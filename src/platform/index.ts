import type { MobileAdsSdk } from "./ads/types";
import type { AssetBundle } from "./asset_bundle/types";
import type { AssetBytes } from "./asset_bytes/types";
import type { PlaybackEngine } from "./audio_engine/types";
import type { BackGuard } from "./back_guard/types";
import type { Clock } from "./clock/types";
import type { CompassService } from "./compass/types";
import type { Connectivity } from "./connectivity/types";
import type { CrashReporter } from "./crash/types";
import type { CropEditor } from "./crop_editor/types";
import type { Hmac } from "./crypto/types";
import type { CurrencySymbols } from "./currency/types";
import type { DeviceService } from "./device/types";
import type { DocumentService } from "./document/types";
import type { FileShareSheet } from "./file_share/types";
import type { FirebaseStarter } from "./firebase/types";
import type { GraphQLHttp } from "./graphql_http/types";
import type { SessionHistory } from "./history/types";
import type { HttpClient } from "./http/types";
import type { Id3Reader } from "./id3_reader/types";
import type { ImageCache } from "./image_cache/types";
import type { UrlLauncher } from "./launcher/types";
import type { AppLifecycle } from "./lifecycle/types";
import type { LocationService } from "./location/types";
import type { AppLog } from "./log/types";
import type { AudioService } from "./media_session/types";
import type { OfflineSupport } from "./offline/types";
import type { OrientationControl } from "./orientation/types";
import type { RuntimePermissions } from "./permissions/types";
import type { Preferences } from "./preferences/types";
import type { PushService } from "./push/types";
import type { RandomSource } from "./random/types";
import type { RingtoneService } from "./ringtone/types";
import type { Clipboard, ShareSheet } from "./share/types";
import type { TempDirectory } from "./temp_directory/types";
import type { TempFileUrls } from "./temp_file_urls/types";
import type { TrackingConsent } from "./tracking/types";
import type { ViewTransitions } from "./view_transitions/types";
import type { WakeLock } from "./wake_lock/types";
import type { WallpaperService } from "./wallpaper/types";
import type { WebViewHost } from "./web_view/types";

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
  readonly offline: OfflineSupport;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  /** The share sheet for files of the temporary directory. */
  readonly fileShare: FileShareSheet;
  readonly tempDirectory: TempDirectory;
  /** URLs the page can load for files of the temporary directory. */
  readonly tempFileUrls: TempFileUrls;
  /** The ID3 tag reader, parsing on a background worker. */
  readonly id3Reader: Id3Reader;
  /** The device's ringtone, notification and alarm sounds. */
  readonly ringtone: RingtoneService;
  readonly permissions: RuntimePermissions;
  /** Network changes and whether a host can be reached. */
  readonly connectivity: Connectivity;
  readonly wallpaper: WallpaperService;
  /** The image crop editor; its code loads with the first crop. */
  readonly cropEditor: CropEditor;
  /** The bytes of packaged files. */
  readonly assetBytes: AssetBytes;
  readonly viewTransitions: ViewTransitions;
  readonly launcher: UrlLauncher;
  readonly location: LocationService;
  readonly compass: CompassService;
  readonly wakeLock: WakeLock;
  /** The packaged files served beside the app. */
  readonly assets: AssetBundle;
  readonly webViews: WebViewHost;
  /** The system back gesture, for pages that handle it before the navigator pops them. */
  readonly backGuard: BackGuard;
  /** The transport of the store's GraphQL client. */
  readonly graphqlHttp: GraphQLHttp;
  /** The download cache behind network images. */
  readonly imageCache: ImageCache;
  readonly currency: CurrencySymbols;
}
