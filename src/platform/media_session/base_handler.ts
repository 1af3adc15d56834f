/*
 * Supplies the base that audio handlers extend, along with the helpers for building their
 * notification buttons and first state. A subclass overrides the operations it supports and
 * publishes to the subjects, which the audio service listens to. Operations left alone resolve
 * without effect, so a caller can invoke them without checking for support.
 */
import { ValueSubject } from "../audio_engine/streams";
import type {
  MediaAction,
  MediaControl,
  PlaybackState,
  ServiceHandler,
  ServiceRepeatMode,
  ServiceShuffleMode,
  SessionMediaItem,
} from "./types";

/**
 * Typed as a Record over MediaAction, so a new action without an icon fails to compile.
 */
const controlIcons: Record<MediaAction, string> = {
  skipToPrevious: "drawable/audio_service_skip_previous",
  play: "drawable/audio_service_play_arrow",
  pause: "drawable/audio_service_pause",
  stop: "drawable/audio_service_stop",
  skipToNext: "drawable/audio_service_skip_next",
  seek: "drawable/audio_service_seek",
  fastForward: "drawable/audio_service_fast_forward",
  rewind: "drawable/audio_service_fast_rewind",
};

/** A notification button for `action`, with the service's own icon for it. */
export function mediaControl(action: MediaAction, label: string): MediaControl {
  return { action, label, icon: controlIcons[action] };
}

/**
 * One shared object, controls array and systemActions set included, is the first value of every
 * handler. Spread it into a new state, as stop does, rather than changing it in place.
 */
export const defaultPlaybackState: PlaybackState = {
  processingState: "idle",
  playing: false,
  controls: [],
  systemActions: new Set(),
  androidCompactActionIndices: undefined,
  repeatMode: "none",
  shuffleMode: "none",
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
};

/** The buttons of a headset or media keyboard. */
export type MediaButton = "media" | "next" | "previous";

/**
 * The service's handler base: published streams that replay their latest value, default
 * operations that do nothing, and the base stop that publishes the idle state.
 */
export class BaseAudioHandler<Item extends SessionMediaItem> implements ServiceHandler {
  /**
   * Starts idle, and the audio service shows nothing for an idle handler until another processing
   * state is published.
   */
  readonly playbackState = new ValueSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new ValueSubject<readonly Item[]>([]);
  readonly mediaItem = new ValueSubject<Item | undefined>(undefined);
  /** Starts with no value. */
  readonly customState = new ValueSubject<unknown>();

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_positionMs: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: ServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: Item): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<void> {}

  /** Publishes the current state as idle. */
  async stop(): Promise<void> {
    // Only processingState changes. The controls, the position and the playing flag keep their
    // last values, so listeners must look at processingState to see that playback stopped.
    const current = this.playbackState.value ?? defaultPlaybackState;
    this.playbackState.add({ ...current, processingState: "idle" });
  }

  /**
   * A single "media" button toggles: it pauses when the latest state says playing and otherwise
   * plays, also when no state has been published. The calls go through this, so a subclass's
   * overrides run.
   */
  async click(button: MediaButton = "media"): Promise<void> {
    if (button === "next") return this.skipToNext();
    if (button === "previous") return this.skipToPrevious();
    return this.playbackState.value?.playing ? this.pause() : this.play();
  }
}
