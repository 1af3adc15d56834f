import type { AudioSource } from "./audio_source";
import type { ConcatenatingSource } from "./sources";
import type { ValueStream } from "./streams";

export type { AudioSource } from "./audio_source";
export type { ValueStream } from "./streams";

/** What the engine is doing with its current item, independent of the play/pause intent. */
export type EngineProcessingState =
  | "idle" // no media held: before a source is set, after stop, after an error
  | "loading" // the current item is being opened
  | "buffering" // opened, waiting for data
  | "ready" // can play at once
  | "completed"; // reached the end of the last item without looping

export type EngineLoopMode = "off" | "one" | "all";

/** One state change of the engine; durations and positions in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  /** Engine clock time at which `updatePosition` was read. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Undefined when unknown or not finite (a live stream). */
  readonly duration: number | undefined;
  /** Index in the sequence (not the shuffled order); undefined with no items. */
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  readonly currentIndex: number | undefined;
  /** `shuffleIndices[p]` is the sequence index at position p of the shuffled order. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: EngineLoopMode;
  /** The sequence in playing order: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: number;
}

/**
 * A playlist player over one media output. After `dispose` every call is a no-op that
 * resolves; the streams deliver nothing more.
 */
export interface PlaybackEngine<T> {
  /**
   * Sets the playlist and opens the item at `initialIndex` (default 0). Resolves with its
   * duration; rejects with a `PlaybackError` when that item cannot be opened, and with a
   * RangeError for an index outside a non-empty playlist.
   */
  setAudioSource(
    source: ConcatenatingSource<T>,
    options?: SetSourceOptions,
  ): Promise<number | undefined>;
  /** Starts or resumes; remembered when nothing is loaded yet, so playback starts on load. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the media; the playlist, index and position are kept for a later play. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to `index` first when given. */
  seek(positionMs: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: EngineLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: EngineProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: EngineLoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly playbackEvent: PlaybackEvent;
  readonly sequenceState: SequenceState<T> | undefined;
  readonly isDisposed: boolean;

  /** Replays the latest event; playback errors (`PlaybackError`) arrive on its error channel. */
  readonly playbackEventStream: ValueStream<PlaybackEvent>;
  readonly currentIndexStream: ValueStream<number | undefined>;
  readonly sequenceStateStream: ValueStream<SequenceState<T> | undefined>;
  readonly durationStream: ValueStream<number | undefined>;
  readonly positionStream: ValueStream<number>;
  readonly playingStream: ValueStream<boolean>;
}
