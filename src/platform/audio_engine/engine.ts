/*
 * Runs a playlist over a single media output and publishes its state as streams. Commands and
 * source changes first move the cursor, then act on the slot or the item playback, and then
 * publish. What the output reports comes back through the hooks wired in the constructor and takes
 * the same publishing path. The play intent lives apart from the media, so it survives a change of
 * item, and a newly opened item plays when the intent is set. Once disposed, the async commands
 * return without effect.
 */
import { EngineStreams } from "./engine_streams";
import type { PlaybackError } from "./errors";
import { type FailureClassifier, itemFailures } from "./failure_probe";
import { reportFailure } from "./failure_report";
import { ItemPlayback } from "./item_playback";
import type { MediaOutput } from "./media_output";
import { MediaSlot, type MediaSlotOptions } from "./media_slot";
import { checkStartIndex, PlaylistCursor } from "./playlist_cursor";
import type { RandomInt } from "./shuffle_order";
import type { ConcatenatingSource, PlaylistChange } from "./sources";
import type { ValueStream } from "./streams";
import type {
  EngineLoopMode,
  EngineProcessingState,
  PlaybackEngine,
  PlaybackEvent,
  SequenceState,
  SetSourceOptions,
} from "./types";

export interface EngineOptions extends MediaSlotOptions {
  readonly random?: RandomInt;
  /**
   * Clock for `updateTime` in events; milliseconds since the epoch by default.
   */
  readonly now?: () => number;
  /** Tells connection failures from failures of the item; every failure is the item's by default. */
  readonly classifyFailure?: FailureClassifier;
}

/**
 * The playlist player over one `MediaOutput`: the cursor says which item is current, the slot
 * holds it in the output, the item playback keeps the play intent over it, and the streams
 * publish what changed. The engine moves through the playlist and ties them together.
 *
 * A failure of the current item keeps the play intent: whoever follows the errors decides
 * whether to go on (drop the item: the one after it opens and plays) or to stop (pause).
 */
export class MediaPlaybackEngine<T> implements PlaybackEngine<T> {
  readonly #slot: MediaSlot;
  readonly #now: () => number;
  readonly #cursor: PlaylistCursor<T>;
  readonly #classify: FailureClassifier;
  readonly #streams: EngineStreams<T>;
  readonly #item: ItemPlayback;
  /**
   * Stops following the present source; undefined until a source is first set.
   */
  #unfollowSource: (() => void) | undefined;
  #speed = 1;
  #disposed = false;

  readonly playbackEventStream: ValueStream<PlaybackEvent>;
  readonly currentIndexStream: ValueStream<number | undefined>;
  readonly sequenceStateStream: ValueStream<SequenceState<T> | undefined>;
  readonly durationStream: ValueStream<number | undefined>;
  readonly positionStream: ValueStream<number>;
  readonly playingStream: ValueStream<boolean>;

  constructor(output: MediaOutput, options: EngineOptions = {}) {
    // The default yields a whole number from 0 to max - 1: with max 5, a draw of 0.99 gives 4.
    this.#cursor = new PlaylistCursor(options.random ?? ((max) => Math.floor(Math.random() * max)));
    this.#now = options.now ?? (() => Date.now());
    this.#classify = options.classifyFailure ?? itemFailures;
    this.#slot = new MediaSlot(
      output,
      {
        // These arrows read `#item` and `#streams` when called, not now: both are assigned further
        // down, so no hook may fire before the constructor has finished.
        changed: () => this.#changed(),
        position: (ms) => this.#streams.position.add(ms),
        ended: () => this.#onEnded(),
        failed: (error) => void this.#failed(error),
        pausedByOutput: () => this.#item.followPause(),
        playedByOutput: () => this.#item.followPlay(),
      },
      options,
    );
    this.#item = new ItemPlayback(this.#slot, {
      currentUri: () => this.#cursor.current?.uri,
      changed: () => this.#changed(),
      failed: (error) => this.#failed(error),
    });
    // The first event reads the cursor, the slot and the item playback, so the streams can only be
    // made after all three.
    const streams = new EngineStreams<T>(this.#event());
    this.#streams = streams;
    this.playbackEventStream = streams.playbackEvent;
    this.currentIndexStream = streams.currentIndex;
    this.sequenceStateStream = streams.sequenceState;
    this.durationStream = streams.duration;
    this.positionStream = streams.position;
    this.playingStream = streams.playing;
  }

  get playing(): boolean {
    return this.#item.playing;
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
    return this.#streams.playbackEvent.value ?? this.#event();
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequenceStateStream.value;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Resolves with the duration of the opened item, or undefined for a live stream, an empty
   * playlist or a disposed engine. A failure to open is published and also rejects here. The play
   * intent is left as it was, so a playing engine goes on with the new source.
   */
  async setAudioSource(
    source: ConcatenatingSource<T>,
    options: SetSourceOptions = {},
  ): Promise<number | undefined> {
    if (this.#disposed) return undefined;
    const { initialIndex = 0, initialPosition = 0 } = options;
    checkStartIndex(source.length, initialIndex);
    // The old source is let go before the cursor takes the new one; otherwise its later changes
    // would be applied to the wrong playlist. The index check comes earlier still, so a throw
    // there leaves the old playlist in use.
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
    await this.#item.open(initialPosition, true);
    return this.#slot.duration;
  }

  /**
   * Waits for the output only when the item is already open, and then a refusal by the browser
   * rejects. With an item still opening, it resolves before playback starts.
   */
  async play(): Promise<void> {
    if (this.#disposed) return;
    await this.#item.play();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#item.pause();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#item.stop();
  }

  /**
   * A negative position becomes 0. An index the cursor does not accept makes the whole call a
   * no-op, with nothing published.
   */
  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    // A live stream (no duration once open) cannot be seeked: the element would lose it.
    const sameItem = index === undefined || index === this.#cursor.index;
    if (sameItem && this.#slot.hold === "loaded" && this.#slot.duration === undefined) return;
    const target = Math.max(0, positionMs);
    if (index !== undefined && index !== this.#cursor.index) {
      if (!this.#cursor.moveTo(index)) return;
      this.#publishIndex();
      // With an item held, opening or failed, the new one opens at once. With "none" nothing is
      // loaded: only the index and start position change, and a later play opens the item from the
      // slot's position.
      if (this.#slot.hold !== "none") return this.#item.open(target, false);
      this.#slot.reset(target);
    } else if (await this.#slot.seek(target)) {
      // A seek may follow the end of the item, so the output is started again if the intent is
      // still set.
      this.#item.playIfWanted();
    }
    this.#changed();
    this.#streams.position.add(this.#slot.position);
  }

  /**
   * Goes through the public `seek`, so a subclass that overrides `seek` sees this call too. Does
   * nothing without a next item.
   */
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
    // Written as a negation so that NaN is refused too: `NaN > 0` is false, and so is `NaN <= 0`,
    // which would let it through.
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

  /**
   * The last event must go out before `#disposed` is set, because `#changed` is silent afterwards,
   * and before the streams close.
   */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#unfollowSource?.();
    this.#item.dispose();
    this.#changed();
    this.#disposed = true;
    this.#streams.close();
  }

  /**
   * Classifying may take a network round trip. If the user skips to another item meanwhile, the
   * generation differs and the failure is not reported, though the caller still gets the
   * classified error.
   */
  #failed(error: PlaybackError): Promise<PlaybackError> {
    return reportFailure(error, this.#classify, {
      generation: () => this.#slot.generation,
      isDisposed: () => this.#disposed,
      changed: () => this.#changed(),
      report: (told) => this.#streams.playbackEvent.addError(told),
    });
  }

  #onPlaylistChange(change: PlaylistChange): void {
    const currentLeft = this.#cursor.apply(change);
    if (currentLeft) {
      // Read before the reset, as it tells what the departed item was doing.
      const hold = this.#slot.hold;
      this.#slot.reset(0);
      // The item that takes its place opens when the old one was open or is still wanted;
      // after a failure, paused, it waits for play (a dead host must not be asked for each).
      const wanted = this.#item.playing || hold === "loading" || hold === "loaded";
      // Paused with the old item loaded, the successor opens but stays silent; paused after a
      // failure, the slot is released instead. An emptied playlist releases it in either case.
      if (this.#cursor.index === undefined || !wanted) this.#slot.release();
      else void this.#item.open(0, false);
    }
    // Sequence first: followers of the index read the new sequence. The index is told again
    // when the current item left, even if its number stayed.
    this.#publishSequence();
    this.#publishIndex(currentLeft);
    this.#changed();
  }

  /**
   * Looping one item rewinds the open media instead of loading it again. After the last item the
   * play intent stays set, so an event can say both completed and playing.
   */
  #onEnded(): void {
    if (this.#cursor.loopMode === "one") {
      void this.#slot.seek(0).then(() => this.#item.playIfWanted());
      return;
    }
    const next = this.#cursor.next;
    if (next !== undefined) {
      this.#cursor.moveTo(next);
      this.#publishIndex();
      void this.#item.open(0, false);
      return;
    }
    this.#slot.complete();
    this.#changed();
  }

  /**
   * `updatePosition` and `updateTime` belong together: at speed 2, position 10000 taken at time
   * 5000 means about 14000 at time 7000, so followers need no event per tick.
   */
  #event(): PlaybackEvent {
    return {
      processingState: this.#slot.processing,
      playing: this.#item.playing,
      updatePosition: this.#slot.position,
      updateTime: this.#now(),
      bufferedPosition: this.#slot.bufferedPosition,
      duration: this.#slot.duration,
      currentIndex: this.#cursor.index,
    };
  }

  #changed(): void {
    if (this.#disposed) return;
    this.#streams.changed(this.#event());
  }

  /**
   * Unless forced, an unchanged number is not told, which would hide a new item that took over the
   * same index.
   */
  #publishIndex(force = false): void {
    this.#streams.index(this.#cursor.index, force);
  }

  #publishSequence(): void {
    this.#streams.sequenceState.add(this.#cursor.sequenceState());
  }
}
