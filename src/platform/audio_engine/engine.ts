import type { PlaybackError } from "./errors";
import type { MediaOutput } from "./media_output";
import { MediaSlot } from "./media_slot";
import { PlaylistCursor } from "./playlist_cursor";
import type { RandomInt } from "./shuffle_order";
import type { ConcatenatingSource, PlaylistChange } from "./sources";
import { ValueSubject } from "./streams";
import type {
  EngineLoopMode,
  EngineProcessingState,
  PlaybackEngine,
  PlaybackEvent,
  SequenceState,
  SetSourceOptions,
} from "./types";

export interface EngineOptions {
  readonly random?: RandomInt;
  readonly now?: () => number;
}

/**
 * The playlist player over one `MediaOutput`: the cursor says which item is current, the slot
 * holds it in the output, and the engine keeps the play intent and publishes what changed.
 */
export class MediaPlaybackEngine<T> implements PlaybackEngine<T> {
  readonly #slot: MediaSlot;
  readonly #now: () => number;
  readonly #cursor: PlaylistCursor<T>;
  #unfollowSource: (() => void) | undefined;
  #playing = false;
  #speed = 1;
  #disposed = false;

  readonly playbackEventStream: ValueSubject<PlaybackEvent>;
  readonly currentIndexStream = new ValueSubject<number | undefined>(undefined);
  readonly sequenceStateStream = new ValueSubject<SequenceState<T> | undefined>(undefined);
  readonly durationStream = new ValueSubject<number | undefined>(undefined);
  readonly positionStream = new ValueSubject<number>(0);
  readonly playingStream = new ValueSubject<boolean>(false);

  constructor(output: MediaOutput, options: EngineOptions = {}) {
    this.#cursor = new PlaylistCursor(options.random ?? ((max) => Math.floor(Math.random() * max)));
    this.#now = options.now ?? (() => Date.now());
    this.#slot = new MediaSlot(output, {
      changed: () => this.#changed(),
      position: (ms) => this.positionStream.add(ms),
      ended: () => this.#onEnded(),
      failed: (error) => this.#failed(error),
    });
    this.playbackEventStream = new ValueSubject(this.#event());
  }

  get playing(): boolean {
    return this.#playing;
  }
  get processingState(): EngineProcessingState {
    return this.#slot.processing;
  }
  get position(): number {
    return this.#slot.position;
  }
  get bufferedPosition(): number {
    return this.#slot.bufferedPosition;
  }
  get duration(): number | undefined {
    return this.#slot.duration;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): EngineLoopMode {
    return this.#cursor.loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#cursor.shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.#cursor.shuffleIndices;
  }
  get currentIndex(): number | undefined {
    return this.#cursor.index;
  }
  get hasNext(): boolean {
    return this.#cursor.next !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#cursor.previous !== undefined;
  }
  get playbackEvent(): PlaybackEvent {
    return this.playbackEventStream.value ?? this.#event();
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequenceStateStream.value;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  async setAudioSource(
    source: ConcatenatingSource<T>,
    options: SetSourceOptions = {},
  ): Promise<number | undefined> {
    if (this.#disposed) return undefined;
    const { initialIndex = 0, initialPosition = 0 } = options;
    const count = source.length;
    if (
      count > 0 &&
      !(Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count)
    ) {
      throw new RangeError(`Start index ${initialIndex} is outside a playlist of ${count}`);
    }
    this.#unfollowSource?.();
    this.#cursor.set(source, initialIndex);
    this.#unfollowSource = source.onChange((change) => this.#onPlaylistChange(change));
    this.#publishIndex();
    this.#publishSequence();
    if (this.#cursor.index === undefined) {
      this.#slot.release();
      this.#changed();
      return undefined;
    }
    await this.#open(initialPosition, true);
    return this.#slot.duration;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    // Play after the end starts the last item again.
    const restarted = this.#slot.processing === "completed" && (await this.#slot.seek(0));
    if (this.#playing && !restarted) return;
    this.#playing = true;
    this.#changed();
    const hold = this.#slot.hold;
    if (hold === "loaded") await this.#startOutput();
    else if (hold !== "loading") void this.#open(this.#slot.position, false);
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#slot.pause();
    this.#changed();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#slot.release();
    this.#changed();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const target = Math.max(0, positionMs);
    if (index !== undefined && index !== this.#cursor.index) {
      if (!this.#cursor.moveTo(index)) return;
      this.#publishIndex();
      if (this.#slot.hold !== "none") return this.#open(target, false);
      this.#slot.reset(target);
    } else if ((await this.#slot.seek(target)) && this.#playing) {
      void this.#startOutput().catch(() => {});
    }
    this.#changed();
    this.positionStream.add(this.#slot.position);
  }

  async seekToNext(): Promise<void> {
    const next = this.#cursor.next;
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#cursor.previous;
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    if (!(speed > 0)) throw new RangeError(`Speed must be above zero: ${speed}`);
    this.#speed = speed;
    this.#slot.setRate(speed);
    this.#changed();
  }

  async setLoopMode(mode: EngineLoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#cursor.setLoopMode(mode);
    this.#publishSequence();
    this.#changed();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    this.#cursor.setShuffleModeEnabled(enabled);
    this.#publishSequence();
    this.#changed();
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    this.#cursor.reshuffle();
    this.#publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#unfollowSource?.();
    this.#playing = false;
    this.#slot.dispose();
    this.#changed();
    this.#disposed = true;
    for (const stream of [
      this.playbackEventStream,
      this.currentIndexStream,
      this.sequenceStateStream,
      this.durationStream,
      this.positionStream,
      this.playingStream,
    ]) {
      stream.close();
    }
  }

  /** Opens the current item and plays it when the play intent is set. */
  async #open(position: number, rethrow: boolean): Promise<void> {
    const source = this.#cursor.current;
    if (!source) return;
    try {
      if ((await this.#slot.open(source.uri, position)) && this.#playing) {
        void this.#startOutput().catch(() => {});
      }
    } catch (error) {
      this.#failed(error as PlaybackError);
      if (rethrow) throw error;
    }
  }

  async #startOutput(): Promise<void> {
    try {
      await this.#slot.play();
    } catch (error) {
      // The browser refused to play (no user gesture yet): the intent is dropped.
      this.#playing = false;
      this.#changed();
      throw error;
    }
  }

  #failed(error: PlaybackError): void {
    this.#playing = false;
    this.#changed();
    this.playbackEventStream.addError(error);
  }

  #onPlaylistChange(change: PlaylistChange): void {
    const currentLeft = this.#cursor.apply(change);
    if (currentLeft) {
      this.#slot.reset(0);
      if (this.#cursor.index === undefined) this.#slot.release();
      else if (this.#slot.hold !== "none") void this.#open(0, false);
    }
    // Sequence first: followers of the index read the new sequence. The index is told again
    // when the current item left, even if its number stayed.
    this.#publishSequence();
    this.#publishIndex(currentLeft);
    this.#changed();
  }

  #onEnded(): void {
    if (this.#cursor.loopMode === "one") {
      void this.#slot.seek(0).then(() => {
        if (this.#playing) void this.#startOutput().catch(() => {});
      });
      return;
    }
    const next = this.#cursor.next;
    if (next !== undefined) {
      this.#cursor.moveTo(next);
      this.#publishIndex();
      void this.#open(0, false);
      return;
    }
    this.#slot.complete();
    this.#changed();
  }

  #event(): PlaybackEvent {
    return {
      processingState: this.#slot.processing,
      playing: this.#playing,
      updatePosition: this.#slot.position,
      updateTime: this.#now(),
      bufferedPosition: this.#slot.bufferedPosition,
      duration: this.#slot.duration,
      currentIndex: this.#cursor.index,
    };
  }

  #changed(): void {
    if (this.#disposed) return;
    this.playbackEventStream.add(this.#event());
    if (this.playingStream.value !== this.#playing) this.playingStream.add(this.#playing);
    const duration = this.#slot.duration;
    if (this.durationStream.value !== duration) this.durationStream.add(duration);
  }

  #publishIndex(force = false): void {
    const index = this.#cursor.index;
    if (force || this.currentIndexStream.value !== index) this.currentIndexStream.add(index);
  }

  #publishSequence(): void {
    this.sequenceStateStream.add(this.#cursor.sequenceState());
  }
}
