import type { Subscription } from "../audio_engine/streams";
import { type Clock, runWhenIdle, type TimerHandle } from "../clock/types";
import type { OsKind } from "../device/types";
import {
  metadataOf,
  positionStateOf,
  sessionActionsFor,
  sessionPlaybackStateOf,
} from "./session_mapping";
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionDetails,
  SessionPlaybackState,
} from "./session_port";
import type {
  AudioService,
  AudioServiceConfig,
  PlaybackState,
  ServiceHandler,
  SessionMediaItem,
} from "./types";

/**
 * Binds a session action to one handler. The returned function looks the method up on the handler
 * at the time of the press.
 */
function actionCall(
  handler: ServiceHandler,
  action: SessionAction,
): (details: SessionActionDetails) => Promise<void> {
  switch (action) {
    case "previoustrack":
      return () => handler.skipToPrevious();
    case "play":
      return () => handler.play();
    case "pause":
      return () => handler.pause();
    case "stop":
      return () => handler.stop();
    case "nexttrack":
      return () => handler.skipToNext();
    case "seekto":
      // Seconds become whole milliseconds, so 12.5 gives 12500; a missing seekTime seeks to the
      // start.
      return (details) => handler.seek(Math.round((details.seekTime ?? 0) * 1000));
    case "seekforward":
      return () => handler.fastForward();
    case "seekbackward":
      return () => handler.rewind();
  }
}

/** How long a session update may wait for an idle moment, or for a starting item to open. */
export const sessionIdleTimeoutMs = 500;

/** While the item opens: the element needs the page's main thread for each of its steps. */
function isOpening(state: PlaybackState | undefined): boolean {
  return state?.processingState === "loading" || state?.processingState === "buffering";
}

/**
 * The audio service over a media session: follows the one current handler and shows its
 * current item, playback state, controls and position; clears all of it while the handler
 * is idle. Given a clock, it shows the handler's changes together at the next idle moment
 * instead of at each one, and while the item opens (up to `sessionIdleTimeoutMs`) not at all:
 * a start's many changes cost the page one update once the element plays.
 */
export class MediaSessionAudioService implements AudioService {
  readonly #port: MediaSessionPort | undefined;
  readonly #os: OsKind;
  #config: AudioServiceConfig | undefined;
  #handler: ServiceHandler | undefined;
  #subscriptions: Subscription[] = [];
  // What the session shows now, so that unchanged parts are not set again.
  #cleared = true;
  #item: SessionMediaItem | undefined;
  #playbackState: SessionPlaybackState = "none";
  #actions = new Set<SessionAction>();
  #hasPosition = false;
  readonly #clock: Clock | undefined;
  #cancelRender: (() => void) | undefined;
  #openingWait: TimerHandle | undefined;
  // Set once an opening item has been waited for: its later changes are shown at idle.
  #waitedOpening = false;

  constructor(port: MediaSessionPort | undefined, os: OsKind, clock?: Clock) {
    this.#port = port;
    this.#os = os;
    this.#clock = clock;
  }

  isSupported(): boolean {
    return this.#port !== undefined;
  }

  get config(): AudioServiceConfig | undefined {
    return this.#config;
  }

  get handler(): ServiceHandler | undefined {
    return this.#handler;
  }

  async start<H extends ServiceHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.#config = config;
    // Built before the old handler is let go, so if the builder throws, the old one is still
    // followed.
    const handler = builder();
    this.#follow(handler);
    return handler;
  }

  #follow(handler: ServiceHandler): void {
    for (const subscription of this.#subscriptions.splice(0)) subscription.cancel();
    this.#cancelPending();
    this.#waitedOpening = false;
    this.#clear();
    this.#handler = handler;
    const render = () => this.#requestRender(handler);
    this.#subscriptions = [
      handler.playbackState.listen(render),
      handler.mediaItem.listen(render),
      ...(handler.durationStream ? [handler.durationStream.listen(render)] : []),
    ];
  }

  #requestRender(handler: ServiceHandler): void {
    const clock = this.#clock;
    if (!clock) {
      this.#render(handler);
      return;
    }
    const opening = isOpening(handler.playbackState.value);
    if (opening && !this.#waitedOpening) {
      // An update asked for before the item began to open waits with it.
      this.#cancelRender?.();
      this.#cancelRender = undefined;
      this.#openingWait ??= clock.setTimeout(() => {
        this.#openingWait = undefined;
        this.#waitedOpening = true;
        this.#requestRender(handler);
      }, sessionIdleTimeoutMs);
      return;
    }
    if (!opening) this.#waitedOpening = false;
    this.#stopOpeningWait();
    this.#cancelRender ??= runWhenIdle(
      clock,
      () => {
        this.#cancelRender = undefined;
        this.#render(handler);
      },
      sessionIdleTimeoutMs,
    );
  }

  #cancelPending(): void {
    this.#cancelRender?.();
    this.#cancelRender = undefined;
    this.#stopOpeningWait();
  }

  #stopOpeningWait(): void {
    if (this.#openingWait !== undefined) this.#clock?.clearTimeout(this.#openingWait);
    this.#openingWait = undefined;
  }

  #render(handler: ServiceHandler): void {
    const port = this.#port;
    const state = handler.playbackState.value;
    if (!port || !state || handler !== this.#handler) return;
    if (state.processingState === "idle") {
      this.#clear();
      return;
    }
    this.#cleared = false;
    const item = handler.mediaItem.value;
    // Compared by identity, so an item changed in place is not shown again, while an equal copy
    // is.
    if (item !== this.#item) {
      this.#item = item;
      port.setMetadata(item ? metadataOf(item) : null);
    }
    const playbackState = sessionPlaybackStateOf(state);
    if (playbackState !== this.#playbackState) {
      this.#playbackState = playbackState;
      port.setPlaybackState(playbackState);
    }
    // A duration of 0 counts as unknown, like undefined, and the handler's duration stream is
    // asked instead.
    const itemDuration = item?.durationMs ? item.durationMs : undefined;
    const position = positionStateOf(state, itemDuration ?? handler.durationStream?.value);
    const wanted = new Set(sessionActionsFor(state, this.#os));
    // A live stream, or an item whose duration is not known yet, has nothing to seek in.
    if (!position) wanted.delete("seekto");
    this.#registerActions(port, handler, wanted);
    // A known position is sent on every render, unlike the compared parts above; null is sent only
    // once, when a shown position goes away.
    if (position) port.setPositionState(position);
    else if (this.#hasPosition) port.setPositionState(null);
    this.#hasPosition = position !== undefined;
  }

  #registerActions(port: MediaSessionPort, handler: ServiceHandler, wanted: Set<SessionAction>) {
    for (const action of this.#actions) {
      if (!wanted.has(action)) port.setActionHandler(action, null);
    }
    for (const action of wanted) {
      // Already bound to this handler, since a change of handler clears the set first.
      if (this.#actions.has(action)) continue;
      const call = actionCall(handler, action);
      // Failures reach the page's handler of unhandled rejections (crash reporting).
      port.setActionHandler(action, (details) => void call(details));
    }
    this.#actions = wanted;
  }

  /**
   * Does nothing when the session is already clear, so repeated idle states cause no port calls.
   * The mirror fields are reset too, or the next render would take the old item or playback state
   * as still shown and skip it.
   */
  #clear(): void {
    const port = this.#port;
    if (!port || this.#cleared) return;
    port.setMetadata(null);
    port.setPlaybackState("none");
    for (const action of this.#actions) port.setActionHandler(action, null);
    port.setPositionState(null);
    this.#cleared = true;
    this.#item = undefined;
    this.#playbackState = "none";
    this.#actions = new Set();
    this.#hasPosition = false;
  }
}
