import { isPlaybackError, PlaybackError } from "./errors";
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

  constructor(output: MediaOutput, events: MediaSlotEvents) {
    this.#output = output;
    this.#events = events;
    const whenLoaded = <A extends unknown[]>(react: (...args: A) => void) => {
      return (...args: A) => {
        if (this.#hold === "loaded") react(...args);
      };
    };
    output.setEvents({
      position: whenLoaded((ms: number) => {
        this.#position = ms;
        events.position(ms);
      }),
      duration: whenLoaded((ms: number | undefined) => this.#update(() => (this.#duration = ms))),
      buffered: whenLoaded((ms: number) => this.#update(() => (this.#buffered = ms))),
      waiting: whenLoaded(() => this.#moveProcessing("ready", "buffering")),
      ready: whenLoaded(() => this.#moveProcessing("buffering", "ready")),
      ended: whenLoaded(() => events.ended()),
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
    this.#events.changed();
    this.#events.position(position);
    try {
      const duration = await this.#output.load(uri);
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
  pause(): void {
    if (this.#hold === "loaded") this.#output.pause();
  }
  setRate(rate: number): void {
    this.#output.setRate(rate);
  }
  complete(): void {
    this.#processing = "completed";
  }

  /** Lets go of the media; the position is kept for a later open. */
  release(): void {
    this.#position = this.position;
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
