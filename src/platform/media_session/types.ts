import type { ValueStream } from "../audio_engine/streams";

export type { ValueStream } from "../audio_engine/streams";

/** The service's processing state, as the handler publishes it. */
export type ServiceProcessingState =
  | "idle" // nothing to show: the notification and session are cleared
  | "loading"
  | "buffering"
  | "ready"
  | "completed"
  | "error";

export type ServiceRepeatMode = "none" | "one" | "all" | "group";
export type ServiceShuffleMode = "none" | "all" | "group";

/** Operations a control, a media button or the session can ask of the handler. */
export type MediaAction =
  "skipToPrevious" | "play" | "pause" | "stop" | "skipToNext" | "seek" | "fastForward" | "rewind";

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The service's icon resource for the action. */
  readonly icon: string;
}

/** What the handler publishes for the notification; positions and durations in ms. */
export interface PlaybackState {
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Actions offered besides the buttons (the seek bar is "seek"). */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indices into `controls` shown in the compact view. */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly repeatMode: ServiceRepeatMode;
  readonly shuffleMode: ServiceShuffleMode;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/** The fields of a media item the session shows. */
export interface SessionMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly durationMs: number | undefined;
  readonly artUri: string | undefined;
}

/** The service's configuration; in a browser most of it has no effect and is kept as data. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  readonly notificationColor: number | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** What the service follows and calls of the one current handler. */
export interface ServiceHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  readonly mediaItem: ValueStream<SessionMediaItem | undefined>;
  /** The current item's duration when the handler knows one (radio: none). */
  readonly durationStream?: ValueStream<number | undefined> | undefined;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
}

/** The background audio service: the media notification, lock screen and media keys. */
export interface AudioService {
  /** Whether the browser has a media session to show. */
  isSupported(): boolean;
  /**
   * Applies the configuration, runs the builder once and makes the new handler the one whose
   * state is shown and which receives the session's actions; resolves with it.
   */
  start<H extends ServiceHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
  readonly config: AudioServiceConfig | undefined;
  readonly handler: ServiceHandler | undefined;
}
