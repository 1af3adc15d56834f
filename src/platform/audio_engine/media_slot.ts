import { isPlaybackError, mediaErrorCodes, PlaybackError } from "./errors";
import { LoadSuperseded, type MediaOutput } from "./media_output";
import type { EngineProcessingState } from "./types";

/** What the media output holds for the current item. */
export type MediaHold =
  | "none" // nothing: not opened yet, stopped, or the playlist is empty
  | "loading" // being opened
  | "loaded" // open; plays on demand
  | "failed"; // opening or playing failed

export interface MediaSlotEvents {
  /** Processing state, duration, buffered position or hold changed. */
  changed(): void;
  position(ms: number): void;
  ended(): void;
  /** The loaded media failed while playing. */
  failed(error: PlaybackError): void;
  /** The output paused, or plays again, by itself. */
  pausedByOutput(): void;
  playedByOutput(): void;
}

/** How long an item may take to open before it counts as a connection failure. */
export const defaultLoadTimeoutMs = 20_000;

export interface MediaSlotOptions {
  readonly loadTimeoutMs?: number;
  /**
   * How long playback may go without moving on before it counts as failed (a stream that
   * dropped or stalled); undefined watches nothing.
   */
  readonly stallTimeoutMs?: number | undefined;
}

function asPlaybackError(error: unknown): PlaybackError {
  if (isPlaybackError(error)) return error;
  return new PlaybackError("platform", 0, error instanceof Error ? error.message : String(error));
}

/** The current item in the media output: opening, progress and failure of one item at a time. */
export class MediaSlot {
  readonly #output: MediaOutput;
  readonly #events: MediaSlotEvents;
  #hold: MediaHold = "none";
  // Each open gets a token; a result that arrives after a newer open or a release is dropped.
  #token = 0;
  #processing: EngineProcessingState = "idle";
  #position = 0;
  #buffered = 0;
  #duration: number | undefined;
  #uri = "";
  readonly #loadTimeoutMs: number;
  readonly #stallTimeoutMs: number | undefined;
  // While playback should move on: reset by each new position, fires when it does not.
  #stallTimer: ReturnType<typeof setTimeout> | undefined;
  #watching = false;

  constructor(output: MediaOutput, events: MediaSlotEvents, options: MediaSlotOptions = {}) {
    this.#output = output;
    this.#events = events;
    this.#loadTimeoutMs = options.loadTimeoutMs ?? defaultLoadTimeoutMs;
    this.#stallTimeoutMs = options.stallTimeoutMs;
    const whenLoaded = <A extends unknown[]>(react: (...args: A) => void) => {
      return (...args: A) => {
        if (this.#hold === "loaded") react(...args);
      };
    };
    output.setEvents({
      position: whenLoaded((ms: number) => {
        if (ms !== this.#position) this.#armStallTimer();
        this.#position = ms;
        events.position(ms);
      }),
      duration: whenLoaded((ms: number | undefined) => this.#update(() => (this.#duration = ms))),
      buffered: whenLoaded((ms: number) => this.#update(() => (this.#buffered = ms))),
      waiting: whenLoaded(() => this.#moveProcessing("ready", "buffering")),
      ready: whenLoaded(() => this.#moveProcessing("buffering", "ready")),
      ended: whenLoaded(() => {
        if (this.#duration !== undefined) return events.ended();
        // A live stream has no end: its connection was lost.
        const uri = this.#uri;
        this.markFailed();
        events.failed(
          new PlaybackError("platform", mediaErrorCodes.network, "The stream ended", uri),
        );
      }),
      paused: whenLoaded(() => events.pausedByOutput()),
      played: whenLoaded(() => events.playedByOutput()),
      error: whenLoaded((error: PlaybackError) => {
        this.markFailed();
        events.failed(error);
      }),
    });
  }

  get hold(): MediaHold {
    return this.#hold;
  }
  get processing(): EngineProcessingState {
    return this.#processing;
  }
  get position(): number {
    return this.#hold === "loaded" ? this.#output.position : this.#position;
  }
  get bufferedPosition(): number {
    return this.#hold === "loaded" ? this.#buffered : 0;
  }
  get duration(): number | undefined {
    return this.#duration;
  }
  /** Changes with every open and release: a result for an older one is out of date. */
  get generation(): number {
    return this.#token;
  }

  /**
   * Opens `uri` at `position`; resolves true once open, false when a later open or a release
   * replaced it. A failure marks the slot failed and rejects with a `PlaybackError`.
   */
  async open(uri: string, position: number): Promise<boolean> {
    const token = ++this.#token;
    this.#hold = "loading";
    this.#processing = "loading";
    this.#position = position;
    this.#duration = undefined;
    this.#buffered = 0;
    this.#uri = uri;
    this.#stopWatching();
    this.#events.changed();
    this.#events.position(position);
    try {
      const duration = await this.#loadWithTimeout(uri, token);
      if (token !== this.#token) return false;
      // A seek made while opening moved #position.
      if (this.#position > 0) await this.#output.seek(this.#position);
      if (token !== this.#token) return false;
      this.#hold = "loaded";
      this.#duration = duration;
      this.#processing = this.#output.canPlay ? "ready" : "buffering";
      this.#events.changed();
      return true;
    } catch (error) {
      if (error instanceof LoadSuperseded || token !== this.#token) return false;
      this.markFailed();
      throw asPlaybackError(error);
    }
  }

  /** Moves within the loaded item (or remembers the position); true when it left "completed". */
  async seek(ms: number): Promise<boolean> {
    this.#position = ms;
    if (this.#hold !== "loaded") return false;
    await this.#output.seek(ms);
    if (this.#processing !== "completed") return false;
    this.#processing = this.#output.canPlay ? "ready" : "buffering";
    return true;
  }

  /** Forgets the item, e.g. when another one becomes current while nothing is held. */
  reset(position: number): void {
    this.#position = position;
    this.#duration = undefined;
  }

  play(): Promise<void> {
    return this.#output.play();
  }
  /**
   * Asks the output to play while the item is still opening from its start, so that sound
   * comes as soon as the first data does; refusals are reported by the play after the open.
   */
  playWhileOpening(): void {
    if (this.#hold !== "loading" || this.#position !== 0) return;
    this.#output.play().catch(() => {});
  }
  /** Playback should move on from now: a stall past the time limit fails the item. */
  expectProgress(): void {
    if (this.#hold !== "loaded" || this.#stallTimeoutMs === undefined) return;
    this.#watching = true;
    this.#armStallTimer();
  }
  pause(): void {
    this.#stopWatching();
    // While opening too: a play asked for meanwhile would otherwise start it.
    if (this.#hold === "loaded" || this.#hold === "loading") this.#output.pause();
  }
  setRate(rate: number): void {
    this.#output.setRate(rate);
  }
  complete(): void {
    this.#stopWatching();
    this.#processing = "completed";
  }

  /** Lets go of the media; the position is kept for a later open. */
  release(): void {
    this.#position = this.position;
    this.#stopWatching();
    ++this.#token;
    this.#output.release();
    this.#hold = "none";
    this.#processing = "idle";
    this.#buffered = 0;
  }

  markFailed(): void {
    this.release();
    this.#hold = "failed";
  }

  dispose(): void {
    this.release();
    this.#output.dispose();
  }

  /** The output's load, failed as a connection failure when it takes too long. */
  #loadWithTimeout(uri: string, token: number): Promise<number | undefined> {
    const load = this.#output.load(uri);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const text = "The media did not open in time";
        // First, so that the race ends with the time-out and not with the release below.
        reject(new PlaybackError("platform", mediaErrorCodes.network, text, uri, "connection"));
        // Drops the download; the load then rejects as superseded, which nobody waits for.
        if (token === this.#token) this.#output.release();
      }, this.#loadTimeoutMs);
    });
    load.catch(() => {});
    return Promise.race([load, timedOut]).finally(() => clearTimeout(timer));
  }

  #armStallTimer(): void {
    if (!this.#watching || this.#stallTimeoutMs === undefined) return;
    clearTimeout(this.#stallTimer);
    this.#stallTimer = setTimeout(() => this.#stalled(), this.#stallTimeoutMs);
  }

  #stopWatching(): void {
    this.#watching = false;
    clearTimeout(this.#stallTimer);
    this.#stallTimer = undefined;
  }

  /**
   * A live stream that stops is told apart like any failure (a host that still answers has a
   * dead station). A file that stops downloading is never the file's fault: a connection's.
   */
  #stalled(): void {
    if (!this.#watching || this.#hold !== "loaded" || this.#processing === "completed") return;
    const uri = this.#uri;
    const failure = this.#duration === undefined ? "item" : "connection";
    this.markFailed();
    this.#events.failed(
      new PlaybackError("platform", mediaErrorCodes.network, "Playback stopped", uri, failure),
    );
  }

  #update(change: () => void): void {
    const before = [this.#duration, this.#buffered];
    change();
    if (before[0] !== this.#duration || before[1] !== this.#buffered) this.#events.changed();
  }

  #moveProcessing(from: EngineProcessingState, to: EngineProcessingState): void {
    if (this.#processing !== from) return;
    this.#processing = to;
    this.#events.changed();
  }
}
