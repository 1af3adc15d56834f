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
import type { AudioHandlerEnv } from "./handler_env";
import { playbackStateFor } from "./playback_state_mapping";
import { uriSourceFor } from "./playlist_sources";
import { queuePositionOf, sequenceIndexOf, without } from "./queue_position";

export type CustomExtras = Readonly<Record<string, unknown>>;

const seekStepMs = 10_000;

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
  protected currentIndexSubscription: Subscription | undefined;
  protected sequenceSubscription: Subscription | undefined;
  protected playbackEventSubscription: Subscription | undefined;
  protected errorSubscription: Subscription | undefined;
  protected playlist: ConcatenatingSource<MediaItem>;
  /** Whether the next playback error is still to be handled. */
  protected reportErrors: boolean;
  protected readonly env: AudioHandlerEnv;
  /** Settles when `initialize` has run; the service gets the handler before that. */
  readonly initialized: Promise<void>;
  #observing = false;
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
    // One microtask later, so that subclass fields exist when `loadPlaylist` runs.
    this.initialized = Promise.resolve().then(() => this.initialize());
  }

  /** Builds `playlist`, sets it on the engine, and turns its failures into records or lines. */
  protected abstract loadPlaylist(): Promise<void>;

  /** Each error of the engine's playback events. */
  protected abstract listenErrors(error: unknown): void;

  protected async initialize(): Promise<void> {
    this.queue.add([...this.initialQueue]);
    await this.loadPlaylist();
    // A handler disposed while its playlist loaded sets nothing up.
    if (this.#disposed) return;
    this.playbackEventSubscription = this.player.playbackEventStream.listen((event) =>
      this.broadcastState(event),
    );
    await this.followCurrentIndex();
    if (this.#disposed) return;
    this.sequenceSubscription = this.player.sequenceStateStream.listen((state) =>
      this.listenSequence(state),
    );
    this.errorSubscription = this.player.playbackEventStream.listen(
      () => {},
      (error) => this.listenErrors(error),
    );
    this.env.lifecycle.addObserver(this);
    this.#observing = true;
  }

  protected broadcastState(event: PlaybackEvent): void {
    const current = this.playbackState.value ?? defaultPlaybackState;
    this.playbackState.add(playbackStateFor(current, this.player, event));
  }

  protected async followCurrentIndex(): Promise<void> {
    this.currentIndexSubscription = this.player.currentIndexStream.listen((index) => {
      const queue = this.queue.value ?? [];
      if (index === undefined || queue.length === 0) return;
      // Past the end for a moment after a removal: wait for the next index.
      const item = queue[queuePositionOf(this.player, index)];
      if (item) this.mediaItem.add(item);
    });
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
    for (const subscription of [
      this.currentIndexSubscription,
      this.sequenceSubscription,
      this.errorSubscription,
      this.playbackEventSubscription,
    ]) {
      subscription?.cancel();
    }
    if (this.#observing) this.env.lifecycle.removeObserver(this);
    this.#observing = false;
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
