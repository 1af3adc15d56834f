import { Disposables } from "../../common/disposables";
import type { ErrorMessage } from "../../common/error_message";
import { isConnectionFailure, isPlaybackError } from "../../platform/audio_engine/errors";
import { ConcatenatingSource } from "../../platform/audio_engine/sources";
import type { Subscription } from "../../platform/audio_engine/streams";
import type {
  PlaybackEngine,
  PlaybackEvent,
  SequenceState,
} from "../../platform/audio_engine/types";
import type { AppLifecycleObserver, AppLifecycleState } from "../../platform/lifecycle/types";
import { defaultPlaybackState } from "../../platform/media_session/base_handler";
import type { ServiceRepeatMode, ServiceShuffleMode } from "../../platform/media_session/types";
import { type ActiveAudioCubit, ActiveAudioState } from "../state/active_audio";
import type { MediaItem } from "../state/media_item";
import { AppAudioHandler } from "./app_audio_handler";
import { playerError } from "./error_records";
import type { AudioHandlerEnv } from "./handler_env";
import { playbackStateFor } from "./playback_state_mapping";
import { uriSourceFor } from "./playlist_sources";
import { queuePositionOf, sequenceIndexOf, without } from "./queue_position";

export type CustomExtras = Readonly<Record<string, unknown>>;

const seekStepMs = 10_000;

/**
 * Items tried in a row before giving up: a start drops each item that fails and goes on with
 * the next, and so does playback, until this many have failed without one playing.
 */
export const maxFailedItemsInARow = 6;

/** What one playback failure comes to. */
export type FailureOutcome =
  | "connection" // the host was not reached: stop, keep the list
  | "item"; // this item does not play: drop it

/**
 * What the regular, radio and podcast handlers share: one engine player, the published
 * queue, current item and playback state, the common operations, "dispose",
 * "loadBackgroundImage" and the lifecycle rule. Lifecycle of a handler:
 *   created     → `initialize` running (the service already has the handler)
 *   initialised → playlist set, subscriptions and lifecycle observer in place
 *   stopped     → active route "stopped", engine stopped, idle published
 *   disposed    → engine released, subscriptions cancelled, observer removed
 */
export abstract class BackgroundAudioHandler
  extends AppAudioHandler
  implements AppLifecycleObserver
{
  readonly player: PlaybackEngine<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly activeAudioCubit: ActiveAudioCubit;
  protected playlist: ConcatenatingSource<MediaItem>;
  /** Whether the next playback error is still to be handled. */
  protected reportErrors: boolean;
  /**
   * Set when playback stopped on a failure: the idle engine is then published as "error", so
   * the screen's ring stops and the notification keeps showing the item; cleared once the
   * engine works on an item again.
   */
  protected stoppedOnFailure = false;
  /** Items that failed since one last played. */
  protected failedInARow = 0;
  protected readonly env: AudioHandlerEnv;
  /** The subscriptions and the lifecycle observer that "dispose" undoes. */
  protected readonly teardowns = new Disposables();
  #initialized: Promise<void> | undefined;
  #disposed = false;

  /** Regular: true; the others do not wait for the playlist append. */
  protected abstract readonly waitsForQueueAppend: boolean;
  /** Regular and radio: true; the podcast handler ignores "loadBackgroundImage". */
  protected abstract readonly acceptsBackgroundImage: boolean;

  constructor(
    env: AudioHandlerEnv,
    activeAudioCubit: ActiveAudioCubit,
    initialIndex: number,
    initialQueue: readonly MediaItem[],
  ) {
    super();
    this.reportErrors = true;
    this.env = env;
    this.player = env.createAudioEngine<MediaItem>();
    this.playlist = new ConcatenatingSource<MediaItem>();
    // Our own copy: the caller's list is never changed.
    this.initialQueue = [...initialQueue];
    this.initialIndex = initialIndex;
    this.activeAudioCubit = activeAudioCubit;
  }

  /**
   * Runs `initialize` once; the builder calls it as soon as the handler is made (subclass
   * fields exist only then), so that the first item opens in the step that asked for it.
   */
  start(): Promise<void> {
    this.#initialized ??= this.initialize();
    return this.#initialized;
  }

  /** Settles when `initialize` has run; the service gets the handler before that. */
  get initialized(): Promise<void> {
    return this.start();
  }

  /** Builds `playlist`, sets it on the engine, and turns its failures into records or lines. */
  protected abstract loadPlaylist(): Promise<void>;

  /** Each error of the engine's playback events. */
  protected abstract listenErrors(error: unknown): void;

  /** The record that tells the user this item does not play. */
  protected abstract itemErrorRecord(): ErrorMessage;
  /** The record that tells the user the host was not reached. */
  protected abstract connectionErrorRecord(): ErrorMessage;

  /** A connection failure, or a failure of the item (anything that is not a connection's). */
  protected failureOutcome(error: unknown): FailureOutcome {
    return isConnectionFailure(error) ? "connection" : "item";
  }

  /** Pauses where playback is, tells the user with `record`, and shows the stop as an error. */
  protected async stopOnFailure(record: ErrorMessage): Promise<void> {
    this.stoppedOnFailure = true;
    await this.player.pause();
    this.errorMessages.add(record);
  }

  /**
   * Sets the playlist at `index`. An item that fails is dropped, and the start goes on with
   * the one that took its place, with the play intent kept; a connection failure stops there
   * with the list whole (play tries again). Gives up with "Player Error" after
   * `maxFailedItemsInARow` items, or when no item follows. The user hears of a start once: the
   * item record when one played after drops, else the record it stopped with.
   */
  protected async startPlaylistAt(index: number): Promise<void> {
    for (let dropped = 0; ; dropped++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: index });
        if (dropped > 0) this.errorMessages.add(this.itemErrorRecord());
        return;
      } catch (error) {
        if (!isPlaybackError(error)) throw error;
        if (this.failureOutcome(error) === "connection") {
          return this.stopOnFailure(this.connectionErrorRecord());
        }
        if (dropped + 1 >= maxFailedItemsInARow || index + 1 >= this.playlist.length) {
          return this.stopOnFailure(playerError());
        }
        // A new playlist without the item: the engine drops the old one without opening any.
        const queue = this.queue.value ?? [];
        this.playlist = new ConcatenatingSource(
          this.playlist.children.filter((_, i) => i !== index),
        );
        this.queue.add(without(queue, index));
      }
    }
  }

  protected async initialize(): Promise<void> {
    this.queue.add([...this.initialQueue]);
    // The first item shows while it opens: the screen's button and the notification tell
    // that it is starting (loading, with the play asked for) rather than nothing.
    const first = this.initialQueue[this.initialIndex];
    if (first) this.mediaItem.add(first);
    this.#keep(this.player.playbackEventStream.listen((event) => this.broadcastState(event)));
    await this.loadPlaylist();
    // A handler disposed while its playlist loaded sets nothing more up.
    if (this.#disposed) return;
    await this.followCurrentIndex();
    if (this.#disposed) return;
    this.#keep(this.player.sequenceStateStream.listen((state) => this.listenSequence(state)));
    this.#keep(
      this.player.playbackEventStream.listen(
        () => {},
        (error) => this.listenErrors(error),
      ),
    );
    this.env.lifecycle.addObserver(this);
    this.teardowns.register(() => this.env.lifecycle.removeObserver(this));
  }

  /** Cancels `subscription` on "dispose". */
  #keep(subscription: Subscription): void {
    this.teardowns.register(() => subscription.cancel());
  }

  protected broadcastState(event: PlaybackEvent): void {
    if (event.processingState !== "idle") this.stoppedOnFailure = false;
    if (event.processingState === "ready" && event.playing) this.failedInARow = 0;
    const current = this.playbackState.value ?? defaultPlaybackState;
    const state = playbackStateFor(current, this.player, event);
    const failed = this.stoppedOnFailure && state.processingState === "idle";
    this.playbackState.add(failed ? { ...state, processingState: "error" } : state);
  }

  protected async followCurrentIndex(): Promise<void> {
    const subscription = this.player.currentIndexStream.listen((index) => {
      const queue = this.queue.value ?? [];
      if (index === undefined || queue.length === 0) return;
      // Past the end for a moment after a removal: wait for the next index.
      const item = queue[queuePositionOf(this.player, index)];
      if (item) this.mediaItem.add(item);
    });
    this.#keep(subscription);
  }

  protected listenSequence(state: SequenceState<MediaItem> | undefined): void {
    const sequence = state?.effectiveSequence;
    if (sequence && sequence.length > 0) this.queue.add(sequence.map((source) => source.tag));
  }

  /** The index of the engine's latest event as a queue position, or none. */
  protected currentQueuePosition(): number | undefined {
    const index = this.player.playbackEvent.currentIndex;
    return index === undefined ? undefined : queuePositionOf(this.player, index);
  }

  override async play(): Promise<void> {
    void this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    const queue = this.queue.value ?? [];
    if (!(Number.isInteger(index) && index >= 0 && index < queue.length)) return;
    const target = sequenceIndexOf(this.player, index);
    if (target !== undefined) void this.player.seek(0, target);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(seekStepMs);
    return super.fastForward();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-seekStepMs);
    return super.rewind();
  }

  /** Seeks by `offsetMs`, kept inside the current item; fails while it has no duration. */
  protected async seekRelative(offsetMs: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) throw new Error("The current item has no duration yet");
    const target = Math.min(Math.max(this.player.position + offsetMs, 0), duration);
    await this.player.seek(target);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    return super.setSpeed(speed);
  }

  override async setRepeatMode(mode: ServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(mode === "none" ? "off" : mode === "one" ? "one" : "all");
  }

  override async setShuffleMode(mode: ServiceShuffleMode): Promise<void> {
    if (mode === "none") {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  // The engine's sequence change republishes the queue at once (`listenSequence`), so the new
  // list is made from the queue as it was before the playlist changed.

  override async addQueueItem(item: MediaItem): Promise<void> {
    const queue = this.queue.value ?? [];
    const append = this.playlist.add(uriSourceFor(item));
    if (this.waitsForQueueAppend) await append;
    this.queue.add([...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value ?? [];
    void this.playlist.removeAt(index);
    this.queue.add(without(queue, index));
  }

  override async stop(): Promise<void> {
    this.stoppedOnFailure = false;
    this.activeAudioCubit.setActiveRoute(ActiveAudioState.stopped);
    await this.beforeEngineStop();
    await this.player.stop();
    return super.stop();
  }

  /** Regular: pause and return to the start first. */
  protected async beforeEngineStop(): Promise<void> {}

  override async customAction(name: string, extras?: CustomExtras): Promise<void> {
    if (name === "dispose") return this.#dispose();
    if (name === "loadBackgroundImage") {
      if (this.acceptsBackgroundImage) this.#loadBackgroundImage(extras);
      return;
    }
    return this.otherCustomAction(name, extras);
  }

  /** Actions beyond "dispose" and "loadBackgroundImage"; ignored unless a handler has one. */
  protected async otherCustomAction(_name: string, _extras?: CustomExtras): Promise<void> {}

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.dispose();
    this.teardowns.disposeAll();
    void super.stop();
  }

  #loadBackgroundImage(extras: CustomExtras | undefined): void {
    const path = extras?.path;
    if (typeof path !== "string") throw new TypeError('"loadBackgroundImage" needs a "path" text');
    const queue = this.queue.value ?? [];
    const at = this.currentQueuePosition();
    if (at === undefined || queue.length === 0) return;
    const item = queue[at];
    if (!item) return;
    const withArt = item.copyWith({ artUri: path });
    this.queue.add(queue.map((entry, i) => (i === at ? withArt : entry)));
    this.mediaItem.add(withArt);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== "detached") return;
    void this.stop().then(() => this.customAction("dispose"));
  }
}
