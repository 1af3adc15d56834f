import type { ContentSource } from "../../common/content_sources";
import type { ErrorMessage } from "../../common/error_message";
import { StateHolder } from "../../common/state_holder";
import { valueEquals } from "../../common/value_record";
import type { BackgroundAudioHandler } from "../background/background_audio_handler";
import type { ActiveAudioCubit } from "../state/active_audio";
import type { AudioHandlerHolder } from "../state/audio_handler_holder";
import { type AudioPlayerFields, AudioPlayerState } from "../state/audio_player_state";
import type { AudioPlayerType } from "../state/enums";
import type { MediaItem } from "../state/media_item";
import type { AudioControllerEnv } from "./controller_env";
import { startHandler } from "./handler_start";
import {
  listenDistinct,
  listenToNewValues,
  listenToSnapshots,
  type PlayerSnapshot,
} from "./handler_streams";
import { isOpening, isOpeningState } from "./opening";
import { playDecision } from "./play_rule";
import { snapshotFields } from "./snapshot_fields";
import { handlerStartError, placeholderItem } from "./start_records";
import { SubscriptionSlot } from "./subscription_slot";

/**
 * An audio screen's controller: its one way to the background handler. It starts playback by
 * replacing the running handler, passes the user's commands on, and mirrors what the handler
 * publishes into its state. It is active while the app-wide active route is its activity's.
 * Closing it leaves the handler playing.
 */
export abstract class AudioPlayerCubit extends StateHolder<AudioPlayerState> {
  readonly activityRoute: string;
  readonly activeAudioCubit: ActiveAudioCubit;
  readonly playerType: AudioPlayerType;
  protected readonly env: AudioControllerEnv;
  #holder: AudioHandlerHolder | undefined;
  /** Set when the end of the playlist was handled; cleared when playback runs again. */
  #playlistEndHandled = false;
  /** Starts of this controller whose handler is not followed yet: they play once it is. */
  #startsPending = 0;
  readonly #handlerState = new SubscriptionSlot(this.teardowns);
  readonly #playing = new SubscriptionSlot(this.teardowns);
  readonly #duration = new SubscriptionSlot(this.teardowns);
  readonly #position = new SubscriptionSlot(this.teardowns);
  readonly #handlerErrors = new SubscriptionSlot(this.teardowns);
  readonly #artwork = new SubscriptionSlot(this.teardowns);
  readonly #opening = new SubscriptionSlot(this.teardowns);
  readonly #openWatch = new SubscriptionSlot(this.teardowns);

  constructor(
    activityRoute: string,
    activeAudioCubit: ActiveAudioCubit,
    playerType: AudioPlayerType,
    env: AudioControllerEnv,
  ) {
    super(AudioPlayerState.initial(), valueEquals);
    this.activityRoute = activityRoute;
    this.activeAudioCubit = activeAudioCubit;
    this.playerType = playerType;
    this.env = env;
    // Reopened while this activity's tracks play: follow the running handler.
    if (activeAudioCubit.state.activeRoute === activityRoute) void this.attachToHandler();
    this.onClose(
      activeAudioCubit.subscribe((active) =>
        this.update({ isActive: active.activeRoute === activityRoute }),
      ),
    );
  }

  /** Loads the activity's list from its content source. */
  abstract loadTracks(source: ContentSource): Promise<void>;

  /** The holder, once this controller has attached to or started a handler. */
  get handlerHolder(): AudioHandlerHolder | undefined {
    return this.#holder;
  }

  /** The running handler, when this controller has a holder and it holds one. */
  get runningHandler(): BackgroundAudioHandler | undefined {
    return this.#holder?.audioHandler;
  }

  /** Debug output for the loaders: silent in this build. */
  debugPrint(message: string): void {
    this.env.debugPrint(message);
  }

  protected update(changes: Partial<AudioPlayerFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  #requireHolder(): AudioHandlerHolder {
    if (!this.#holder) throw new Error("No audio handler has been attached or started yet");
    return this.#holder;
  }

  /** Play from the play/pause button: see the play rule. */
  async playPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const decision = playDecision(this.state, this.playerType, tracks);
    if (decision.kind === "resume") this.play();
    else void this.startPlayback(route, decision.index, decision.tracks);
  }

  async selectTrack(index: number): Promise<void> {
    const track = this.state.tracks[index];
    if (!track) throw new RangeError(`No track at ${index}`);
    this.update({ selectedTrack: track, selectedIndex: index });
  }

  async startPlayback(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[index];
    if (!track) throw new RangeError(`No track at ${index} of ${tracks.length}`);
    this.#handlerState.set(undefined);
    this.#openWatch.set(undefined);
    this.#startsPending++;
    // Queued first: the new handler opens its item before the screens redraw for the states
    // below. Nothing of the start runs before they are emitted.
    const started = this.initHandler(route, index, tracks);
    // The title shows at once, before the handler publishes its first item, and so does the
    // start itself: a press of play meanwhile does not start over. Loading before active: the
    // views that may wait see this screen become active only once the item has opened.
    const item = placeholderItem(track);
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      mediaItem: item,
      processingState: "loading",
    });
    this.activeAudioCubit.setActiveRoute(this.activityRoute);
    try {
      await started;
    } finally {
      this.#startsPending = Math.max(0, this.#startsPending - 1);
    }
  }

  /** Replaces the running handler with a new one that plays `tracks` from `index`. */
  protected async initHandler(
    route: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const { env, playerType, activeAudioCubit } = this;
    const request = { env, playerType, activeAudioCubit, route, index, tracks };
    const started = await startHandler(request, {
      // Idle again: a press of play tries the whole start again.
      startFailed: () =>
        this.update({
          activePlayerStatus: "error",
          errorMessage: handlerStartError(),
          processingState: "idle",
        }),
      hold: (holder) => {
        this.#holder = holder;
      },
      follow: (handler) => this.#followStarted(handler),
    });
    if (!started) return;
    // Pictures wait until the first item plays (or failed, or was paused) and the page is
    // idle: they cost the page time that the element needs to start.
    await this.runningHandler?.initialized;
    await this.#untilOpened();
    await this.env.artwork.whenIdle?.();
    this.#artwork.set(undefined);
    await this.env.artwork.writeDefaultArtwork(this);
    if (this.playerType === "regular") {
      this.#artwork.set(await this.env.artwork.trackArtwork(this));
    }
  }

  /** Settles once the started item plays (or failed, or was paused), or when this closes. */
  #untilOpened(): Promise<void> {
    const waiting = (state: AudioPlayerState) => state.isPlaying && isOpening(state);
    return new Promise((done) => {
      if (!waiting(this.state)) return done();
      const unsubscribe = this.subscribe((state) => {
        if (!waiting(state)) this.#opening.set(undefined);
      });
      this.#opening.set({
        cancel: () => {
          unsubscribe();
          done();
        },
      });
    });
  }

  /**
   * Follows the handler a start has just put in the holder, and plays it. Its failures are
   * followed at once; its state, position and play intent once its first item has opened (or
   * failed) and the page is next idle: until then the element needs the main thread, and the
   * screen shows the tap's own state.
   */
  async #followStarted(handler: BackgroundAudioHandler | undefined): Promise<void> {
    this.#startsPending = 0;
    this.#handlerErrors.set(handler?.errorMessages.listen((record) => this.onHandlerError(record)));
    this.play();
    this.#followOnceOpened(handler);
  }

  #followOnceOpened(handler: BackgroundAudioHandler | undefined): void {
    const follow = () => {
      this.#openWatch.set(undefined);
      this.listenToHandlerState();
      void this.listenToProgress();
      this.listenToPlaying();
    };
    const { whenIdle } = this.env;
    if (!handler || !whenIdle) {
      follow();
      return;
    }
    let cancelIdle: (() => void) | undefined;
    let followed = false;
    const watch = handler.playbackState.listen((state) => {
      if (cancelIdle || followed || isOpeningState(state.processingState)) return;
      cancelIdle = whenIdle(() => {
        followed = true;
        follow();
      });
    });
    this.#openWatch.set({
      cancel: () => {
        watch.cancel();
        cancelIdle?.();
      },
    });
  }

  /** Follows a handler that was started before this controller existed. */
  protected async attachToHandler(): Promise<void> {
    this.#holder = this.env.holder;
    this.listenToHandlerState();
    this.listenToPlaying();
    this.#artwork.set(undefined);
    void this.env.artwork.writeDefaultArtwork(this);
    // Records posted from now on; the latest one was answered by the screen that saw it.
    const errors = this.runningHandler?.errorMessages;
    this.#handlerErrors.set(
      errors && listenToNewValues(errors, (record) => this.onHandlerError(record)),
    );
    await this.listenToProgress();
    this.update({ isActive: true });
  }

  protected listenToHandlerState(): void {
    const handler = this.runningHandler;
    if (!handler) return;
    this.#handlerState.set(
      listenToSnapshots(handler, (snapshot) => this.#followSnapshot(snapshot)),
    );
  }

  #followSnapshot(snapshot: PlayerSnapshot): void {
    const fields = snapshotFields(snapshot);
    if (!fields) return;
    this.update(fields);
    if (snapshot.playbackState.processingState === "completed") this.#checkPlaylistEnd();
  }

  /** With repeat off, the end of the last item puts the playlist back to its first, paused. */
  #checkPlaylistEnd(): void {
    const { repeatMode, currentIndex, queue, position } = this.state;
    if (this.#playlistEndHandled || repeatMode !== "off") return;
    if (currentIndex !== queue.length - 1) return;
    this.env.print(`Position: ${Math.trunc(position / 1000)}`);
    this.#playlistEndHandled = true;
    if (!this.#handlerState.isSet) return;
    this.#handlerState.set(undefined);
    void this.restartFromFirstTrack(0);
  }

  protected listenToPlaying(): void {
    const handler = this.runningHandler;
    this.#playing.set(
      handler &&
        listenDistinct(
          handler.playbackState,
          (state) => state.playing,
          (playing) => {
            if (playing) this.#playlistEndHandled = false;
            this.update({ isPlaying: playing });
          },
        ),
    );
  }

  protected async listenToProgress(): Promise<void> {
    const handler = this.runningHandler;
    const duration = handler?.durationStream;
    this.#duration.set(duration?.listen((value) => this.update({ duration: value ?? 0 })));
    const position = handler?.positionStream;
    this.#position.set(position?.listen((value) => this.update({ position: value })));
  }

  async restartFromFirstTrack(index = 0): Promise<void> {
    this.pause();
    await this.skipToQueueItem(index);
    this.setSpeed(1.0);
    await this.attachToHandler();
    void this.seek(0);
  }

  protected onHandlerError(record: ErrorMessage): void {
    const handler = this.runningHandler;
    if (handler) void handler.customAction("handleError", { error: record });
    this.update({ errorMessage: handler?.errorMessages.value, activePlayerStatus: "error" });
  }

  play(): void {
    // The start under way plays its handler as soon as it holds it.
    if (this.#startsPending > 0) return;
    const handler = this.#requireHolder().audioHandler;
    if (!handler) throw new Error("No audio handler is running");
    this.#startEngine(handler);
    this.update({ isPlaying: true });
  }

  /** The regular handler's engine is started directly; the others through the handler. */
  #startEngine(handler: BackgroundAudioHandler): void {
    if (this.playerType === "regular") void handler.player.play();
    else void handler.play();
  }

  pause(): void {
    const handler = this.#requireHolder().audioHandler;
    if (handler) void handler.player.pause();
    this.update({ isPlaying: false });
  }

  async seek(positionMs: number): Promise<void> {
    await this.runningHandler?.player.seek(positionMs);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.runningHandler?.skipToQueueItem(index);
  }

  setSpeed(speed: number): void {
    const handler = this.#requireHolder().audioHandler;
    if (handler) void handler.setSpeed(speed);
    this.update({ speed });
  }

  /** Switches between repeat off and repeat one; repeat all is never chosen. */
  toggleRepeatMode(): void {
    const handler = this.runningHandler;
    if (this.state.repeatMode === "off") {
      if (handler) void handler.setRepeatMode("one");
      this.update({ repeatMode: "one" });
    } else {
      if (handler) void handler.setRepeatMode("none");
      this.update({ repeatMode: "off" });
    }
  }
}
