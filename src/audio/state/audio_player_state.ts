/*
 * Holds everything an audio screen shows as one immutable record. The only ways to obtain a state
 * are the initial one and a copy of an existing one, since the constructor is private. A copy
 * spreads the old fields, lays the given changes over them and builds a new object, so earlier
 * states stay untouched. Comparison works on the ordered field list, not on the object itself.
 */
import { ErrorMessage } from "../../common/error_message";
import type { ValueRecord } from "../../common/value_record";
import type { ActivePlayerStatus, AudioProcessingState, LoopMode, TracksStatus } from "./enums";
import type { MediaItem } from "./media_item";

export interface AudioPlayerFields {
  readonly repeatMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly mediaItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds; zero until the handler reports one. */
  readonly duration: number;
  /**
   * Never undefined: ErrorMessage.empty() stands for no error, which also lets copyWith clear an
   * earlier message.
   */
  readonly errorMessage: ErrorMessage;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/** The one state of an audio activity's controller. */
export class AudioPlayerState implements ValueRecord, AudioPlayerFields {
  /**
   * The "!" on these fields is needed because Object.assign in the constructor fills them, which
   * the compiler can't see. A field added here must also go into AudioPlayerFields, initial and
   * valueFields.
   */
  readonly repeatMode!: LoopMode;
  readonly tracksStatus!: TracksStatus;
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly mediaItem!: MediaItem | undefined;
  readonly selectedTrack!: MediaItem | undefined;
  readonly position!: number;
  readonly activePlayerStatus!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly isActive!: boolean;
  readonly isPlaying!: boolean;
  readonly duration!: number;
  readonly errorMessage!: ErrorMessage;
  readonly artwork!: Uint8Array | undefined;
  readonly speed!: number;

  private constructor(fields: AudioPlayerFields) {
    Object.assign(this, fields);
  }

  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      repeatMode: "off",
      tracksStatus: "initial",
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      mediaItem: undefined,
      selectedTrack: undefined,
      position: 0,
      activePlayerStatus: "initial",
      processingState: "idle",
      isActive: false,
      isPlaying: false,
      duration: 0,
      errorMessage: ErrorMessage.empty(),
      artwork: undefined,
      speed: 1.0,
    });
  }

  /** A field given as undefined keeps its old value: no field can be set back to none. */
  copyWith(changes: Partial<AudioPlayerFields>): AudioPlayerState {
    const next: Record<string, unknown> = { ...this.#fields() };
    // Skips undefined but not other falsy values: { speed: 0.5, artwork: undefined } changes the
    // speed and keeps the artwork, while false, 0 and an empty list are all taken over.
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new AudioPlayerState(next as unknown as AudioPlayerFields);
  }

  /**
   * The spread copies own properties only, so the methods, which live on the prototype, don't end
   * up among the fields.
   */
  #fields(): AudioPlayerFields {
    return { ...this };
  }

  /**
   * A field missing from this list takes no part in comparison, so two states differing only in it
   * would count as equal.
   */
  valueFields(): readonly unknown[] {
    return [
      this.repeatMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.mediaItem,
      this.selectedTrack,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.errorMessage,
      this.artwork,
      this.speed,
    ];
  }
}
